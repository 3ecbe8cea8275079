import { token } from '../../core/di/container';
import { type Failure, ServerFailure } from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import type { Stream } from '../../core/state/listenable';
import { OfflineImportResponse, OfflineOrderRejection } from './offline-import-response';
import type { OfflineOrder } from './offline-order';
import type { OfflineOrdersLocalDataSource } from './offline-orders-local-data-source';
import type { OfflineOrdersRemoteDataSource } from './offline-orders-remote-data-source';
import { OfflineUploadResult } from './offline-upload-result';
import type { UnreadableOfflineOrder } from './pending-offline-batch';
import { SerialDrainWrites } from './serial-drain-writes';

/** Asked before every batch and every single-order request: false stops the drain. */
export type ContinueTest = () => boolean;

export interface OfflineOrdersRepository {
  watchPendingOfflineCount(tenantId: string): Stream<Result<number>>;
  drainPendingOfflineOrders(shouldContinue: ContinueTest, tenantId: string): Promise<Result<OfflineUploadResult>>;
}

export const OfflineOrdersRepositoryToken = token<OfflineOrdersRepository>('OfflineOrdersRepository');

export class OfflineOrdersRepositoryImpl implements OfflineOrdersRepository {
  constructor(
    private readonly remote: OfflineOrdersRemoteDataSource,
    private readonly local: OfflineOrdersLocalDataSource,
  ) {}

  watchPendingOfflineCount(tenantId: string): Stream<Result<number>> {
    return this.local.watchPendingOfflineCount(tenantId);
  }

  async drainPendingOfflineOrders(
    shouldContinue: ContinueTest,
    tenantId: string,
  ): Promise<Result<OfflineUploadResult>> {
    if (!this.local.hasOpenDatabase()) return ok(OfflineUploadResult.none);
    // A batch's answer is written while the next batch is on its way, and the batch after that is
    // read meanwhile, leaving out the two whose rows may still be pending: each batch waits for its
    // request, not for the request and the local database one after the other.
    const writes = new SerialDrainWrites();
    const seen = new Set<string>();
    let reading = this.local.readPendingOfflineOrders(tenantId);
    let previous: readonly string[] = [];
    for (;;) {
      const read = await reading;
      if (!read.isOk) {
        await writes.done();
        return err(read.failure);
      }
      if (writes.hasFailed || !shouldContinue()) break;
      const { orders, unreadable } = read.value;
      if (unreadable.length > 0) writes.add(() => this.setAsideUnreadable(unreadable, tenantId));
      if (orders.length === 0) {
        // Rows set aside make room for later sales; an empty read means the queue is done.
        if (unreadable.length === 0) break;
        reading = writes.after(() => this.local.readPendingOfflineOrders(tenantId));
        continue;
      }
      // Rows the backend's answer did not mention stay pending; they are not sent twice in one drain.
      if (orders.every((order) => seen.has(order.orderNumber))) break;
      for (const order of orders) seen.add(order.orderNumber);
      const onTheirWay = orders.map((order) => order.orderNumber);
      const readNext = () => this.local.readPendingOfflineOrders(tenantId, [...previous, ...onTheirWay]);
      // Rows being set aside carry no order number to leave out by: the next read waits for them.
      reading = unreadable.length > 0 ? writes.after(readNext) : readNext();
      const answer = await this.remote.importOfflineOrders(orders, tenantId);
      // The batch before is written by now, or soon: one batch's writes at most are behind.
      await writes.done();
      previous = onTheirWay;
      if (answer.isOk) {
        writes.add(() => this.applyImportResponse(answer.value, tenantId, orders));
        continue;
      }
      const uploaded = await this.uploadRefusedBatch(orders, tenantId, shouldContinue, answer.failure);
      if (uploaded.isOk) {
        writes.add(() => Promise.resolve(uploaded));
        continue;
      }
      await reading;
      const written = await writes.done();
      if (!written.isOk) return written;
      // A request that failed because the session changed as it left (the backend refuses one
      // tenant's sales under another's sign-in) is no fault of the queue: its sales stay pending
      // for their tenant and the drain stops as it was told to, without a back-off.
      return shouldContinue() ? uploaded : written;
    }
    return writes.done();
  }

  /** A batch the backend refused: a 400 is retried sale by sale, anything else fails the drain. */
  async uploadRefusedBatch(
    batch: readonly OfflineOrder[],
    tenantId: string,
    shouldContinue: ContinueTest,
    failure: Failure,
  ): Promise<Result<OfflineUploadResult>> {
    if (!isBadRequest(failure)) return err(failure);
    if (batch.length > 1) return this.uploadOfflineOrdersOneByOne(batch, tenantId, shouldContinue);
    // A lone sale refused is refused on its own: kept back, it would be retried forever.
    const rejections = batch.map((order) => rejectionOf(order, failure));
    return this.applyImportResponse(new OfflineImportResponse([], rejections), tenantId, batch);
  }

  async uploadOfflineOrdersOneByOne(
    batch: readonly OfflineOrder[],
    tenantId: string,
    shouldContinue: ContinueTest,
  ): Promise<Result<OfflineUploadResult>> {
    let total = OfflineUploadResult.none;
    const rejections: OfflineOrderRejection[] = [];
    let someAnswerOk = false;
    let lastBadRequest: Failure | undefined;
    for (const order of batch) {
      if (!shouldContinue()) return ok(total);
      const answer = await this.remote.importOfflineOrders([order], tenantId);
      if (answer.isOk) {
        const applied = await this.applyImportResponse(answer.value, tenantId, [order]);
        if (!applied.isOk) return applied;
        total = total.plus(applied.value);
        someAnswerOk = true;
      } else if (isBadRequest(answer.failure)) {
        rejections.push(rejectionOf(order, answer.failure));
        lastBadRequest = answer.failure;
      } else {
        return err(answer.failure);
      }
    }
    // Every order refused on its own means the request is at fault, not the orders: mark nothing.
    if (!someAnswerOk && lastBadRequest) return err(lastBadRequest);
    const applied = await this.applyImportResponse(new OfflineImportResponse([], rejections), tenantId, batch);
    return applied.isOk ? ok(total.plus(applied.value)) : applied;
  }

  /**
   * Applies an answer to the orders that were sent. An order number the answer
   * names but that was not in the request is left alone: deleting or marking it
   * would drop a sale the backend never saw.
   */
  async applyImportResponse(
    answer: OfflineImportResponse,
    tenantId: string,
    sent: readonly OfflineOrder[],
  ): Promise<Result<OfflineUploadResult>> {
    const sentNumbers = new Set(sent.map((order) => order.orderNumber));
    const accepted = [...new Set(answer.accepted.filter((n) => sentNumbers.has(n)))];
    const rejected = answer.rejected.filter((r) => sentNumbers.has(r.orderNumber));
    // One call for the accepted and one for the rejected, however many sales the batch holds.
    const deleted = await this.local.deleteOfflineOrders(accepted, tenantId);
    if (!deleted.isOk) return err(deleted.failure);
    const marked = await this.local.markOfflineOrdersRejected(rejected, tenantId);
    if (!marked.isOk) return err(marked.failure);
    return ok(new OfflineUploadResult(accepted.length, rejected.length));
  }

  private async setAsideUnreadable(
    rows: readonly UnreadableOfflineOrder[],
    tenantId: string,
  ): Promise<Result<OfflineUploadResult>> {
    const marked = await this.local.markUnreadableOfflineOrders(rows, tenantId);
    return marked.isOk ? ok(new OfflineUploadResult(0, rows.length)) : err(marked.failure);
  }
}

function rejectionOf(order: OfflineOrder, failure: Failure): OfflineOrderRejection {
  return new OfflineOrderRejection(order.orderNumber, failure.code, failure.message);
}

function isBadRequest(failure: Failure): boolean {
  return failure instanceof ServerFailure && failure.statusCode === 400;
}
