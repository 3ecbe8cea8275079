import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';
import type { LoginStep } from '../../sign-in/domain/login-step';

export abstract class PasswordChangeState extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PasswordChangeIdle extends PasswordChangeState {}
export class PasswordChangeWorking extends PasswordChangeState {}

export class PasswordChangeFailed extends PasswordChangeState {
  constructor(readonly failure: Failure) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The sign-in goes on with this step, as the password sign-in follows it. */
export class PasswordChangeNavigate extends PasswordChangeState {
  constructor(readonly step: LoginStep) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.step];
  }
}
