/*
 * Names the outcomes of PIN checks: why the vault refuses, why an unlock is refused, and whether
 * another attempt may be made.
 */
import { enumeration, type MemberOf } from './enumeration';

/**
 * A name added here must also go into PinUnlockRejection, or the subset check in
 * enumeration.test.ts fails.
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
