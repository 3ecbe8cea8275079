import type { AuthSession } from '../../../sign-in/data/auth-session';

/** Why the offline check refused a PIN. */
export const PinVaultRejection = {
  sessionNotFound: 'sessionNotFound',
  temporarilyLocked: 'temporarilyLocked',
  incorrectPin: 'incorrectPin',
  attemptsExhausted: 'attemptsExhausted',
  decryptionFailed: 'decryptionFailed',
  accountNotActive: 'accountNotActive',
  accountLocked: 'accountLocked',
  sessionExpired: 'sessionExpired',
} as const;
export type PinVaultRejection = (typeof PinVaultRejection)[keyof typeof PinVaultRejection];

export class PinVaultUnlocked {
  readonly kind = 'unlocked' as const;
  constructor(readonly session: AuthSession) {}
}

export class PinVaultRejected {
  readonly kind = 'rejected' as const;
  constructor(readonly rejection: PinVaultRejection) {}
}

/** The answer of the offline check. */
export type PinVaultResult = PinVaultUnlocked | PinVaultRejected;
