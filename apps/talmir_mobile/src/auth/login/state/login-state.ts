/*
 * Defines the closed set of values that LoginCubit publishes and the login screen tells apart with
 * instanceof. Each state lists its data in props, the basis on which the value-object parent
 * compares instances.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';
import type { LoginStep } from '../../sign-in/domain/login-step';

/** The states of the login screen. */
export abstract class LoginState extends ValueObject {}

export class LoginInitial extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginLoading extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginFailureState extends LoginState {
  constructor(readonly failure: Failure) {
    super();
  }
  /**
   * A field added to a state belongs in props too, or two states that differ only there would
   * count as equal.
   */
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class LoginAccountInactive extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginLockedUntil extends LoginState {
  /**
   * Undefined stands for a lock whose end is not known.
   */
  constructor(readonly lockoutEnd: Date | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.lockoutEnd];
  }
}

/** The screen navigates once for each such state. */
export class LoginNavigate extends LoginState {
  constructor(readonly step: LoginStep) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.step];
  }
}
