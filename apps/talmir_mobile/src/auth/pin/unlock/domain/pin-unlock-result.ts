import type { Failure } from '../../../../core/result/failure';
import type { UserRole } from '../../../session/user-role';

import { PinUnlockRejection } from '../../../../core/enums/pin-enums';

export { PinUnlockRejection };

export class PinUnlockSucceeded {
  readonly kind = 'succeeded' as const;
  constructor(readonly role: UserRole) {}
}

/**
 * `pinRefused` is true only when the PIN itself was found wrong (by the backend
 * or by the vault); a server error or a refusal for another reason leaves it
 * false, so a biometric copy of a right PIN is kept. `failure` is the failed
 * call behind a server rejection, so the screen can show its translated text.
 */
export class PinUnlockRejected {
  readonly kind = 'rejected' as const;
  constructor(
    readonly rejection: PinUnlockRejection,
    readonly message: string | undefined = undefined,
    readonly pinRefused: boolean = rejection === PinUnlockRejection.incorrectPin,
    readonly failure: Failure | undefined = undefined,
  ) {}
}

/** The PIN data was wiped: the user signs in with the password. */
export class PinUnlockResetRequired {
  readonly kind = 'resetRequired' as const;
  constructor(readonly message: string | undefined) {}
}

export class PinUnlockTwoFactorRequired {
  readonly kind = 'twoFactorRequired' as const;
  constructor(
    readonly user: string,
    readonly authenticator: boolean,
  ) {}
}

export class PinUnlockPasswordChangeRequired {
  readonly kind = 'passwordChangeRequired' as const;
}

export type PinUnlockResult =
  | PinUnlockSucceeded
  | PinUnlockRejected
  | PinUnlockResetRequired
  | PinUnlockTwoFactorRequired
  | PinUnlockPasswordChangeRequired;
