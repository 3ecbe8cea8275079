import { Failure, type FailureOptions } from '../../../core/result/failure';

/**
 * The browser made the credential but its authenticator offers no key for the PIN
 * (no PRF): biometric unlock cannot be switched on here, so the offer ends.
 */
export class BiometricUnavailableFailure extends Failure {
  constructor(message = '', options: FailureOptions = {}) {
    super(message, options);
  }
  get kindName(): string {
    return 'BiometricUnavailableFailure';
  }
}
