/*
 * Describes the next move after a sign-in as a value that carries only the data it needs, such as
 * a user name, a role or the whole login answer. CompleteSignInUseCase returns the PIN and home
 * steps.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import { masked } from '../data/masked-secret';
import type { UserRole } from '../../session/user-role';
import type { AuthSession } from '../data/auth-session';

/** What the screen does next after a sign-in: show an error, or go to another screen. */
export abstract class LoginStep extends ValueObject {}

export class ShowLoginErrorStep extends LoginStep {
  constructor(readonly message: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ShowAccountInactiveStep extends LoginStep {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShowAccountLockedStep extends LoginStep {
  /**
   * Can be undefined, so the screen cannot count on an end time.
   */
  constructor(readonly lockoutEnd: Date | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.lockoutEnd];
  }
}

export class GoToEmailVerifyStep extends LoginStep {
  constructor(readonly userName: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.userName];
  }
}

abstract class PasswordStep extends LoginStep {
  constructor(
    readonly session: AuthSession,
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.session, this.userName, this.password];
  }
  /**
   * The password is kept as plain text for the next screen, so it is masked here before it can
   * reach any printed text. The constructor's name lets both subclasses share this method.
   */
  override toString(): string {
    return `${this.constructor.name}{userName: ${this.userName}, password: ${masked(this.password)}}`;
  }
}

export class GoToPasswordRenewalStep extends PasswordStep {}
export class GoToPasswordChangeStep extends PasswordStep {}

export class GoToTwoFactorStep extends LoginStep {
  constructor(readonly email: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.email];
  }
}

export class GoToTwoFactorSetupStep extends LoginStep {
  constructor(readonly userName: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.userName];
  }
}

/**
 * Carries the whole login answer because CompleteSignInUseCase has not set up a session when it
 * returns one of these steps.
 */
abstract class PinStep extends LoginStep {
  constructor(readonly session: AuthSession) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.session];
  }
}

export class GoToPinSetupStep extends PinStep {}
export class GoToPinVerifyStep extends PinStep {}

/**
 * The role is enough here: the use case returns this step only after the session was set up.
 */
export class GoToHomeStep extends LoginStep {
  constructor(readonly role: UserRole) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.role];
  }
}
