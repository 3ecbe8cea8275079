/*
 * Fetches the unread notification count through the API client and checks it before handing it on,
 * with a refused request or an unusable body returned as a failed Result.
 */
import type { ApiClient } from '../../core/network/api-client';
import { unreadableAnswer } from '../../core/json/read-json';
import { err, ok, type Result } from '../../core/result/result';

export const unreadCountPath = '/app/notification/un-read-count';

export interface NotificationsRemoteDataSource {
  fetchUnreadNotificationCount(): Promise<Result<number>>;
}

export class NotificationsRemoteDataSourceImpl implements NotificationsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /** The body is the count itself; anything but a whole number of zero or more is a failure. */
  async fetchUnreadNotificationCount(): Promise<Result<number>> {
    const answer = await this.api.getJson(unreadCountPath);
    if (!answer.isOk) return err(answer.failure);
    const count = answer.value;
    // 0 passes, while 2.5, -1, "3" and null are refused. An undefined body has no JSON text, so
    // the message calls it 'empty'.
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
      return err(unreadableAnswer(`The unread count is not a whole number: ${JSON.stringify(count) ?? 'empty'}`));
    }
    return ok(count);
  }
}
