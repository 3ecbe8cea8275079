import { ValueObject } from '../../core/equality/value-equality';

/**
 * The first case of a holder whose state is a family of cases: a case without
 * fields. `family` names the holder's state type, so that the initial cases of
 * two families are told apart; it is not a field of the case and is the same
 * for every holder of that type.
 */
export class ConstructionOnlyInitialCase extends ValueObject {
  constructor(readonly family: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.family];
  }
}
