/*
 * Gathers the sign-in name sets in one module: two-factor, biometric, PIN and forgotten PIN. The
 * same names and lists are also declared in the separate enum modules of this folder. Members are
 * plain strings, so a member from here equals its namesake there, but each enumeration() call
 * creates its own object, and the two objects are not identical.
 */
import { enumeration, type MemberOf } from './enumeration';

export const TwoFactorMode = enumeration('TwoFactorMode', ['code', 'authenticator']);
export type TwoFactorMode = MemberOf<typeof TwoFactorMode>;

export const TwoFactorPurpose = enumeration('TwoFactorPurpose', ['login', 'pinLogin', 'pinReset']);
export type TwoFactorPurpose = MemberOf<typeof TwoFactorPurpose>;

export const BiometricKind = enumeration('BiometricKind', ['face', 'fingerprint']);
export type BiometricKind = MemberOf<typeof BiometricKind>;

/**
 * An index does not carry over to PinUnlockRejection: incorrectPin is 2 here and 0 there. Pass a
 * rejection on by name.
 */
export const PinVaultRejection = enumeration('PinVaultRejection', [
  'sessionNotFound',
  'temporarilyLocked',
  'incorrectPin',
  'attemptsExhausted',
  'decryptionFailed',
  'accountNotActive',
  'accountLocked',
  'sessionExpired',
]);
export type PinVaultRejection = MemberOf<typeof PinVaultRejection>;

// Every vault rejection but attemptsExhausted reaches the unlock under the same name.
export const PinUnlockRejection = enumeration('PinUnlockRejection', [
  'incorrectPin',
  'accountNotActive',
  'accountLocked',
  'sessionExpired',
  'sessionNotFound',
  'decryptionFailed',
  'temporarilyLocked',
  'serverRejected',
]);
export type PinUnlockRejection = MemberOf<typeof PinUnlockRejection>;

export const PinAttemptStatus = enumeration('PinAttemptStatus', ['allowed', 'lockedOut', 'exhausted']);
export type PinAttemptStatus = MemberOf<typeof PinAttemptStatus>;

export const ForgotPinStep = enumeration('ForgotPinStep', ['password', 'newPassword', 'emailCode']);
export type ForgotPinStep = MemberOf<typeof ForgotPinStep>;

export const ForgotPinRejection = enumeration('ForgotPinRejection', [
  'accountNotActive',
  'accountLocked',
  'invalidCredentials',
]);
export type ForgotPinRejection = MemberOf<typeof ForgotPinRejection>;
