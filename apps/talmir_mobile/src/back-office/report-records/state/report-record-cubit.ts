import { Cubit } from '../../../core/state/cubit';
import { ReportRecordInitial, type ReportRecordState } from './report-record-state';

/**
 * The holder of one report record of type T. Every record type has its own
 * registration, each over its own use case; no screen of this app asks for a
 * record, so the holder keeps nothing and stays in a state of its own making.
 */
export class ReportRecordCubit<T> extends Cubit<ReportRecordState<T>> {
  constructor() {
    super(new ReportRecordInitial<T>());
  }
}
