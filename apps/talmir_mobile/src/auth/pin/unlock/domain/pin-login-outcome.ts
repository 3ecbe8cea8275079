import type { AuthSession } from '../../../sign-in/data/auth-session';

export class PinLoginOk {
  readonly kind = 'ok' as const;
  constructor(readonly session: AuthSession) {}
}

export class PinLoginNeedsTwoFactorSetup {
  readonly kind = 'needsTwoFactorSetup' as const;
  constructor(readonly user: string) {}
}

export class PinLoginNeedsTwoFactor {
  readonly kind = 'needsTwoFactor' as const;
  constructor(
    readonly user: string,
    readonly session: AuthSession,
  ) {}
}

export class PinLoginNeedsPasswordChange {
  readonly kind = 'needsPasswordChange' as const;
}

/** The backend's login PIN is locked, expired or not set. */
export class PinLoginPinUnusable {
  readonly kind = 'pinUnusable' as const;
  constructor(readonly message: string | undefined) {}
}

/**
 * The backend refused the sign-in. `pinRefused` tells a refusal of the PIN
 * itself from one for another reason while the PIN was right (the e-mail is not
 * confirmed, the password is due for renewal).
 */
export class PinLoginRefused {
  readonly kind = 'refused' as const;
  constructor(
    readonly message: string | undefined,
    readonly pinRefused: boolean,
  ) {}
}

/** How the backend answered a PIN sign-in. */
export type PinLoginOutcome =
  | PinLoginOk
  | PinLoginNeedsTwoFactorSetup
  | PinLoginNeedsTwoFactor
  | PinLoginNeedsPasswordChange
  | PinLoginPinUnusable
  | PinLoginRefused;
