/*
 * Describes what the authenticator screen can show, as immutable values emitted by the
 * authenticator cubit. The normal path is initial, working, QR loaded, working again for each
 * submitted code, then verified or failed. Failed is not final: another code may be submitted from
 * it.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';
import type { AuthSession } from '../../sign-in/data/auth-session';

/** The states of the authenticator branch. */
export abstract class AuthenticatorState extends ValueObject {}

export class AuthenticatorInitial extends AuthenticatorState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthenticatorWorking extends AuthenticatorState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthenticatorQrLoaded extends AuthenticatorState {
  constructor(
    readonly showQrCode: boolean,
    readonly qrCodeBase64: string | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // Every constructor value is listed in props, so a field added to the state has to be added
    // here as well.
    return [this.showQrCode, this.qrCodeBase64];
  }
}

export class AuthenticatorVerified extends AuthenticatorState {
  constructor(readonly session: AuthSession) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.session];
  }
}

/**
 * Used both for a failed QR load and for a failed code. After two wrong codes attempts is 2, while
 * a QR load that fails first gives 0.
 */
export class AuthenticatorFailed extends AuthenticatorState {
  constructor(
    readonly failure: Failure,
    /** The failed codes so far; the QR load's failure counts none. */
    readonly attempts: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure, this.attempts];
  }
}
