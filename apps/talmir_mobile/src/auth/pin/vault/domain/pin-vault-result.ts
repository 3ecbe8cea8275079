/*
 * Carries the outcome of an offline unlock as one of two classes whose literal kind lets a caller
 * narrow to the session or the rejection.
 */
import type { AuthSession } from '../../../sign-in/data/auth-session';

import { PinVaultRejection } from '../../../../core/enums/pin-enums';

export { PinVaultRejection };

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
