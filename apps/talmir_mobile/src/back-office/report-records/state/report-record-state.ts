import { ValueObject } from '../../../core/equality/value-equality';

/** The states of one report record of type T; this app has only the first of them. */
export abstract class ReportRecordState<T> extends ValueObject {
  // Keeps T in the type, so that the states of two record types are not assignable.
  declare readonly __record: T;
}

/** No record asked for yet. */
export class ReportRecordInitial<T> extends ReportRecordState<T> {
  get props(): readonly unknown[] {
    return [];
  }
}
