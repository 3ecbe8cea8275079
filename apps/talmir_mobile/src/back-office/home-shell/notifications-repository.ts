/*
 * Passes the unread count on from the remote data source unchanged, failures included, so that
 * callers depend on an interface and not on how the count is fetched.
 */
import type { Result } from '../../core/result/result';
import type { NotificationsRemoteDataSource } from './notifications-remote-data-source';

export interface NotificationsRepository {
  unreadNotificationCount(): Promise<Result<number>>;
}

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(private readonly remote: NotificationsRemoteDataSource) {}

  unreadNotificationCount(): Promise<Result<number>> {
    return this.remote.fetchUnreadNotificationCount();
  }
}
