import type { QueuedLocalChange, QueuedLocalChangeUploader } from '../../../core/local-database/queued-local-change';
import { ValidationFailure } from '../../../core/result/failure';
import { devLog } from '../../../core/logging/dev-log';
import { err, ok, okVoid, type Result } from '../../../core/result/result';
import type { QuickItem } from '../domain/quick-item';
import { CreateQuickItemRequest, ReorderQuickItemRequest } from '../domain/quick-item-requests';
import type { QuickItemsRemoteDataSource } from './quick-items-remote-data-source';
import { UnreadableQuickItemAnswer } from './unreadable-quick-item-answer';

export const quickItemsTable = 'pos_quick_items';

const logTag = 'QuickItemUploader';

export const missingDeviceOrProductMessage = 'Queued quick item is missing posDeviceId or productId';

/**
 * Sends the queued local changes of "pos_quick_items": an insert creates the
 * item under the row's id, a change of sort_order reorders it (a change of any
 * other column is not sent), a delete deletes it. A queued value of the wrong
 * type can never be sent, however often it is tried: it answers a validation
 * failure, which the upload sets aside with its reason so the queue moves on.
 * The item the backend answers is dropped, so an answer that cannot be read
 * still means the change went through.
 */
export class QuickItemUploader implements QueuedLocalChangeUploader {
  constructor(private readonly remote: QuickItemsRemoteDataSource) {}

  upload(change: QueuedLocalChange): Promise<Result<void>> {
    return this.uploadQuickItemChange(change);
  }

  async uploadQuickItemChange(change: QueuedLocalChange): Promise<Result<void>> {
    switch (change.op) {
      case 'delete':
        return this.remote.delete(change.id);
      case 'update': {
        const sortOrder = optionalInteger(change, 'sort_order');
        if (!sortOrder.isOk) return err(sortOrder.failure);
        if (sortOrder.value === undefined) return okVoid();
        return delivered(change, await this.remote.update(change.id, new ReorderQuickItemRequest(sortOrder.value)));
      }
      case 'insert': {
        const posDeviceId = optionalText(change, 'pos_device_id');
        if (!posDeviceId.isOk) return err(posDeviceId.failure);
        const productId = optionalText(change, 'product_id');
        if (!productId.isOk) return err(productId.failure);
        if (posDeviceId.value === undefined || productId.value === undefined) {
          return err(new ValidationFailure(missingDeviceOrProductMessage));
        }
        const sortOrder = optionalInteger(change, 'sort_order');
        if (!sortOrder.isOk) return err(sortOrder.failure);
        const request = new CreateQuickItemRequest(change.id, posDeviceId.value, productId.value, sortOrder.value ?? 0);
        return delivered(change, await this.remote.create(request));
      }
      default:
        return change.op satisfies never;
    }
  }
}

function delivered(change: QueuedLocalChange, answer: Result<QuickItem>): Result<void> {
  if (answer.isOk) return okVoid();
  if (!(answer.failure instanceof UnreadableQuickItemAnswer)) return err(answer.failure);
  devLog(logTag, `Quick item ${change.id} was sent, but its answer is not a quick item: ${answer.failure.toString()}`);
  return okVoid();
}

function optionalText(change: QueuedLocalChange, column: string): Result<string | undefined> {
  const value = change.data[column];
  if (value === undefined || value === null) return ok(undefined);
  return typeof value === 'string' ? ok(value) : err(wrongType(change, column, 'a text'));
}

function optionalInteger(change: QueuedLocalChange, column: string): Result<number | undefined> {
  const value = change.data[column];
  if (value === undefined || value === null) return ok(undefined);
  return typeof value === 'number' && Number.isSafeInteger(value)
    ? ok(value)
    : err(wrongType(change, column, 'a whole number'));
}

function wrongType(change: QueuedLocalChange, column: string, expected: string): ValidationFailure {
  return new ValidationFailure(`Queued quick item ${change.id} has a ${column} that is not ${expected}`);
}
