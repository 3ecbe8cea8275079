import { token } from '../../../core/di/container';
import type { ApiClient, JsonValue } from '../../../core/network/api-client';
import { UnknownFailure } from '../../../core/result/failure';
import { err, okVoid, type Result } from '../../../core/result/result';
import type { QuickItem } from '../domain/quick-item';
import { readQuickItem } from '../domain/quick-item-json';
import type { CreateQuickItemRequest, ReorderQuickItemRequest } from '../domain/quick-item-requests';
import { quickItemPath, quickItemsPath } from './quick-items-paths';
import { UnreadableQuickItemAnswer } from './unreadable-quick-item-answer';

/** The backend's quick item calls. There is no list call: quick items reach the device by sync. */
export interface QuickItemsRemoteDataSource {
  create(request: CreateQuickItemRequest): Promise<Result<QuickItem>>;
  update(id: string, request: ReorderQuickItemRequest): Promise<Result<QuickItem>>;
  delete(id: string): Promise<Result<void>>;
}

export const QuickItemsRemoteDataSourceToken = token<QuickItemsRemoteDataSource>('QuickItemsRemoteDataSource');

export class QuickItemsRemoteDataSourceImpl implements QuickItemsRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async create(request: CreateQuickItemRequest): Promise<Result<QuickItem>> {
    const answer = await this.client.postJson(quickItemsPath, request.toJson());
    return answer.isOk ? readAnswer(answer.value) : err(answer.failure);
  }

  async update(id: string, request: ReorderQuickItemRequest): Promise<Result<QuickItem>> {
    const path = quickItemPath(id);
    if (!path.isOk) return err(path.failure);
    const answer = await this.client.putJson(path.value, request.toJson());
    return answer.isOk ? readAnswer(answer.value) : err(answer.failure);
  }

  async delete(id: string): Promise<Result<void>> {
    const path = quickItemPath(id);
    if (!path.isOk) return err(path.failure);
    const answer = await this.client.deleteJson(path.value);
    return answer.isOk ? okVoid() : err(answer.failure);
  }
}

/**
 * A 2xx body that is not JSON at all (a proxy's or captive portal's page; the
 * client keeps such a body as text) says nothing of whether the backend got
 * the change: an unknown failure, so the change is sent again. A JSON body
 * that is no quick item came from the backend and is unreadable only.
 */
function readAnswer(value: JsonValue | undefined): Result<QuickItem> {
  if (typeof value === 'string') {
    return err(new UnknownFailure('', { detail: 'The quick item answer is not JSON' }));
  }
  const item = readQuickItem(value);
  if (item.isOk) return item;
  const failure = item.failure;
  return err(
    new UnreadableQuickItemAnswer(failure.message, {
      code: failure.code,
      detail: failure.detail,
      stackTrace: failure.stackTrace,
    }),
  );
}
