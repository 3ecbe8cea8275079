import type { Failure } from '../../core/result/failure';
import { ok, type Result } from '../../core/result/result';
import { OfflineUploadResult } from './offline-upload-result';

/**
 * A drain's writes to the local queue, run one after another in the order they were
 * added, each once the one before it has succeeded; after a failure the rest are
 * skipped. The drain goes on sending while they run and waits for them before it ends.
 */
export class SerialDrainWrites {
  private chain: Promise<Result<OfflineUploadResult>> = Promise.resolve(ok(OfflineUploadResult.none));
  private failure: Failure | undefined;

  /** Whether a write that has finished failed. */
  get hasFailed(): boolean {
    return this.failure !== undefined;
  }

  add(write: () => Promise<Result<OfflineUploadResult>>): void {
    this.chain = this.chain.then(async (sofar) => {
      if (!sofar.isOk) return sofar;
      const written = await write();
      if (!written.isOk) {
        this.failure = written.failure;
        return written;
      }
      return ok(sofar.value.plus(written.value));
    });
  }

  /** Runs `body` once every write added so far has finished, whatever its outcome. */
  after<T>(body: () => Promise<T>): Promise<T> {
    return this.chain.then(body);
  }

  /** Every write added up, or the first failure, once all those added so far have finished. */
  done(): Promise<Result<OfflineUploadResult>> {
    return this.chain;
  }
}
