import { ValueObject } from '../../core/equality/value-equality';

/** The status members that the initial states of construction-only holders name. */
export type ConstructionOnlyStatus = 'initial' | 'idle' | 'loading';

/**
 * The state of a holder that this system only constructs: its fields in the
 * order of comparison (a status, lists, maps, numbers, texts, flags, nested
 * states, `undefined` for an absent optional field). Compared by value, so a
 * holder's initial state, made afresh for each holder, equals every other
 * holder's of the same kind without sharing its lists or maps.
 */
export class ConstructionOnlyState<F extends readonly unknown[] = readonly unknown[]> extends ValueObject {
  constructor(readonly fields: F) {
    super();
  }

  get props(): readonly unknown[] {
    return this.fields;
  }
}
