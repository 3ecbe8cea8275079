import { token } from '../../../core/di/container';
import type { ApiClient } from '../../../core/network/api-client';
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

function readAnswer(value: unknown): Result<QuickItem> {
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
