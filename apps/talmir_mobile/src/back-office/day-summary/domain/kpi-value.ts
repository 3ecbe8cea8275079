/*
 * Pairs a figure with its earlier value and the change between them.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import { percentChange } from './percent-change';

/** A figure with the one it is compared with. */
export class KpiValue extends ValueObject {
  constructor(
    readonly value: number,
    readonly previousValue: number,
    readonly changePercent: number,
  ) {
    super();
  }

  static comparing(value: number, previousValue: number): KpiValue {
    // A value of 150 against 120 gives 25, and 5 against 0 gives 100 without dividing by zero.
    return new KpiValue(value, previousValue, percentChange(value, previousValue));
  }

  get props(): readonly unknown[] {
    return [this.value, this.previousValue, this.changePercent];
  }
}
