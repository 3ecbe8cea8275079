/*
 * Offers the pages of notifications and the unread count from one repository. Both methods forward
 * to the same remote data source and return its Result unchanged. Since the interface extends the
 * home shell's, one instance can also be given to code that needs only the count.
 */
import { token } from '../../../core/di/container';
import type { PagedResult } from '../../../core/paging/paged-result';
import type { Result } from '../../../core/result/result';
import type { NotificationsRepository as UnreadCountRepository } from '../../home-shell/notifications-repository';
import type { AppNotification } from '../domain/app-notification';
import type { NotificationsPageQuery } from '../domain/notifications-page-query';
import type { NotificationsRemoteDataSource } from './notifications-remote-data-source';

/** Also serves the home shell's unread count, whose use case reads this shape. */
export interface NotificationRepository extends UnreadCountRepository {
  fetchNotificationsPage(query: NotificationsPageQuery): Promise<Result<PagedResult<AppNotification>>>;
}

export const NotificationRepositoryToken = token<NotificationRepository>('NotificationRepository');

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly remote: NotificationsRemoteDataSource) {}

  fetchNotificationsPage(query: NotificationsPageQuery): Promise<Result<PagedResult<AppNotification>>> {
    return this.remote.fetchNotifications(query);
  }

  /**
   * The home shell's interface requires this method; the whole-number check on the count is made
   * in the data source class, not here.
   */
  unreadNotificationCount(): Promise<Result<number>> {
    return this.remote.fetchUnreadNotificationCount();
  }
}
