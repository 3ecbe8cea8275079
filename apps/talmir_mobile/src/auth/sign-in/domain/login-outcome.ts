/*
 * Gives each way a password sign-in can end its own value class. Outcomes whose next step needs
 * the login answer share SessionOutcome, those without data share EmptyOutcome, and a failure
 * carries only its message.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import type { AuthSession } from '../data/auth-session';

/** How a password sign-in ended, before the screen's next step is chosen. */
export abstract class LoginOutcome extends ValueObject {}

abstract class SessionOutcome extends LoginOutcome {
  constructor(readonly session: AuthSession) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.session];
  }
}

abstract class EmptyOutcome extends LoginOutcome {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginFailedOutcome extends LoginOutcome {
  /**
   * Can be undefined, so whoever shows the failure must cope with one that has no text.
   */
  constructor(readonly message: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class EmailVerificationRequiredOutcome extends EmptyOutcome {}
export class PasswordRenewalRequiredOutcome extends SessionOutcome {}
export class PasswordChangeRequiredOutcome extends SessionOutcome {}
export class AccountLockedOutcome extends SessionOutcome {}
export class TwoFactorRequiredOutcome extends SessionOutcome {}
export class TwoFactorSetupRequiredOutcome extends EmptyOutcome {}
export class AccountInactiveOutcome extends EmptyOutcome {}
export class LoginSucceededOutcome extends SessionOutcome {}
