/*
 * Describes where a sign-in stands after its two-factor code was accepted: not begun, being
 * completed, failed with a failure, or ready to move on to a login step. Each state lists in props
 * the fields that tell two of its instances apart.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import { maskedValue } from '../../../core/routing/route-args';
import type { Failure } from '../../../core/result/failure';
import type { LoginStep } from '../../sign-in/domain/login-step';

/** The completion of a verified two-factor sign-in, shared by both branches. */
export abstract class TwoFactorState extends ValueObject {}

export class TwoFactorIdle extends TwoFactorState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TwoFactorCompleting extends TwoFactorState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TwoFactorFailed extends TwoFactorState {
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class TwoFactorNavigate extends TwoFactorState {
  constructor(
    readonly step: LoginStep,
    /** Kept only when the biometric offer is to be made with it. */
    readonly pin: string | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.step, this.pin];
  }
  /**
   * The PIN never appears in the text: a pin of 1234 prints as maskedValue, a missing one as none.
   */
  override toString(): string {
    return `TwoFactorNavigate{step: ${this.step.constructor.name}, pin: ${this.pin === undefined ? 'none' : maskedValue}}`;
  }
}
