import { token } from '../../../core/di/container';
import type { PagedResult } from '../../../core/paging/paged-result';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { AppNotification } from './app-notification';
import type { NotificationsPageQuery } from './notifications-page-query';

/**
 * Whatever answers a page of notifications: the backend's notifications or
 * the built-in cash-drawer alerts. Nothing above it knows which.
 */
export type NotificationsPageSource = (query: NotificationsPageQuery) => Promise<Result<PagedResult<AppNotification>>>;

export class FetchNotificationsPage implements UseCase<PagedResult<AppNotification>, NotificationsPageQuery> {
  constructor(private readonly pageSource: NotificationsPageSource) {}

  call(query: NotificationsPageQuery): Promise<Result<PagedResult<AppNotification>>> {
    return this.pageSource(query);
  }
}

/** The use case over the backend's notifications (`NotificationRepository.fetchNotificationsPage`). */
export const FetchNotificationsPageToken = token<FetchNotificationsPage>('FetchNotificationsPage');
