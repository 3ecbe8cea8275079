import { ValueObject } from '../../../core/equality/value-equality';
import { ValidationFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import { roundToCents } from './round-to-cents';

export type ManualDiscountKind = 'amount' | 'percent';

/**
 * A discount the cashier gives by hand to a line or to a whole basket: a dollar
 * amount (never more than what it is taken from) or a percentage of it.
 */
export class ManualDiscount extends ValueObject {
  private constructor(
    readonly kind: ManualDiscountKind,
    readonly value: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.kind, this.value];
  }

  /** An amount of 0 or more, or a percentage from 0 to 100. */
  static of(kind: ManualDiscountKind, value: number): Result<ManualDiscount> {
    if (!Number.isFinite(value) || value < 0 || (kind === 'percent' && value > 100)) {
      return err(
        new ValidationFailure(
          kind === 'percent' ? 'Enter a percentage from 0 to 100.' : 'Enter an amount of 0 or more.',
        ),
      );
    }
    return ok(new ManualDiscount(kind, value));
  }

  /** What it takes off an amount above 0, in cents. */
  amountOff(base: number): number {
    if (base <= 0) return 0;
    switch (this.kind) {
      case 'amount':
        return roundToCents(Math.min(this.value, base));
      case 'percent':
        return roundToCents((base * this.value) / 100);
      default:
        return this.kind satisfies never;
    }
  }
}

/** Marks a checkout stopped for a manual discount until someone allowed to approves it. */
export class ManualDiscountApproval extends ValueObject {
  constructor(
    /** The approver, once approved; empty while the approval is pending. */
    readonly approverId: string | undefined = undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.approverId];
  }
}
