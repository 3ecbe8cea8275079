/*
 * Holds a pair of counts, compared through `props` and added up from `none`.
 */
import { ValueObject } from '../../core/equality/value-equality';

/** How many queued sales one drain settled. */
export class OfflineUploadResult extends ValueObject {
  constructor(
    readonly accepted: number,
    readonly rejected: number,
  ) {
    super();
  }

  static readonly none = new OfflineUploadResult(0, 0);

  get props(): readonly unknown[] {
    return [this.accepted, this.rejected];
  }

  /**
   * Returns a new object, since `none` is shared: (2, 1) plus (0, 1) gives (2, 2).
   */
  plus(other: OfflineUploadResult): OfflineUploadResult {
    return new OfflineUploadResult(this.accepted + other.accepted, this.rejected + other.rejected);
  }
}
