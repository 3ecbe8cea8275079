import { token } from '../di/container';

/** How switching the entry on went: written; failed (cancelled, storage error), worth another try; or impossible here. */
export type BiometricPinWrite = 'written' | 'failed' | 'unsupported';

/**
 * The biometric entry "biometric_pin": a copy of the login PIN that only a verified
 * biometric authentication opens, bound to the user it was written for. Storage and
 * platform errors never leave it: checks and writes answer false or failed, a read
 * answers none, a clear is silent.
 */
export interface BiometricPinStore {
  /** A user-verifying platform authenticator is present. */
  platformAuthenticatorAvailable(): Promise<boolean>;
  /** The entry exists for the signed-in user; an entry of another user is deleted. */
  hasBiometricPin(): Promise<boolean>;
  writeBiometricPin(pin: string): Promise<BiometricPinWrite>;
  /** Shows the system prompt. A cancelled or timed-out prompt keeps the entry; one that can no longer open it deletes it. */
  readBiometricPin(): Promise<string | undefined>;
  clearBiometricPin(): Promise<void>;
}

export const BiometricPinStoreToken = token<BiometricPinStore>('BiometricPinStore');
