/*
 * Fetches pages of notifications and inherits the unread count request from the home shell's data
 * source, so one object answers both through one API client. A page request goes out with its skip
 * and take, and the items of the answer are read by appNotificationFromJson; a failure from the
 * client is returned as it is.
 */
import { token } from '../../../core/di/container';
import type { ApiClient } from '../../../core/network/api-client';
import { type PagedResult, parsePagedResult } from '../../../core/paging/paged-result';
import { err, type Result } from '../../../core/result/result';
import {
  type NotificationsRemoteDataSource as UnreadCountRemoteDataSource,
  NotificationsRemoteDataSourceImpl as UnreadCountRemoteDataSourceImpl,
} from '../../home-shell/notifications-remote-data-source';
import type { AppNotification } from '../domain/app-notification';
import type { NotificationsPageQuery } from '../domain/notifications-page-query';
import { appNotificationFromJson } from './app-notification-json';

export const notificationsPath = '/app/notification';

/** A page of the signed-in user's notifications, and the unread count the home shell already reads. */
export interface NotificationsRemoteDataSource extends UnreadCountRemoteDataSource {
  fetchNotifications(query: NotificationsPageQuery): Promise<Result<PagedResult<AppNotification>>>;
}

export const NotificationsRemoteDataSourceToken = token<NotificationsRemoteDataSource>('NotificationsRemoteDataSource');

export class NotificationsRemoteDataSourceImpl
  extends UnreadCountRemoteDataSourceImpl
  implements NotificationsRemoteDataSource
{
  /**
   * The base class keeps its client private, so this class holds the same one under another name;
   * TypeScript rejects a subclass that declares a private member of the same name again.
   */
  constructor(
    private readonly client: ApiClient,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(client);
  }

  async fetchNotifications(query: NotificationsPageQuery): Promise<Result<PagedResult<AppNotification>>> {
    // A skip of 20 with a take of 10 asks for items 21 to 30.
    const answer = await this.client.getJson(notificationsPath, { SkipCount: query.skip, MaxResultCount: query.take });
    if (!answer.isOk) return err(answer.failure);
    // The wrapper passes this object's clock along, which would otherwise be the reader's default.
    return parsePagedResult(answer.value, (json) => appNotificationFromJson(json, this.now));
  }
}
