/*
 * Defines the states of the e-mail confirmation screen as value objects; those without data share
 * the empty props list of the base class.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import type { Failure } from '../../../core/result/failure';

export abstract class EmailVerifyState extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

export class EmailVerifyIdle extends EmailVerifyState {}
export class EmailVerifying extends EmailVerifyState {}
export class EmailVerified extends EmailVerifyState {}

export class EmailVerifyFailed extends EmailVerifyState {
  constructor(readonly failure: Failure) {
    super();
  }
  /**
   * Includes the failure, so that two refusals with different causes do not have equal props.
   */
  override get props(): readonly unknown[] {
    return [this.failure];
  }
}
