import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';

export abstract class ForgotPasswordFlowState extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ForgotPasswordIdle extends ForgotPasswordFlowState {}
export class ForgotPasswordWorking extends ForgotPasswordFlowState {}
/** The code was typed: the new-password step follows. */
export class ForgotPasswordCodeEntered extends ForgotPasswordFlowState {}
export class ForgotPasswordDone extends ForgotPasswordFlowState {}

export class ForgotPasswordCodeSent extends ForgotPasswordFlowState {
  constructor(
    readonly otpLength: number,
    readonly expirationInMinutes: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.otpLength, this.expirationInMinutes];
  }
}

/** A request failed; the user stays on the step. */
export class ForgotPasswordFailed extends ForgotPasswordFlowState {
  constructor(readonly failure: Failure) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The backend refused the code: it is forgotten and must be typed again. */
export class ForgotPasswordCodeRejected extends ForgotPasswordFlowState {
  constructor(readonly failure: Failure) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.failure];
  }
}
