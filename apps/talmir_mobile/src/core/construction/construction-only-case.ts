import { ValueObject } from '../equality/value-equality';

/**
 * The first case of a state family of a holder that this system only
 * constructs: a case without fields. A family stands for one holder's own
 * abstract state type, so two cases compare equal only within one family.
 */
export class ConstructionOnlyInitialCase extends ValueObject {
  constructor(readonly family: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.family];
  }
}
