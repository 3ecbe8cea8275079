/*
 * Ties the paged list holder to one page source under a fixed log name; the base constructor
 * starts loading, so making one already sends a request.
 */
import { token } from '../../../core/di/container';
import type { FetchNotificationsPage } from '../domain/fetch-notifications-page';
import { PagedNotificationsCubit } from './paged-notifications-cubit';

/** The signed-in user's notifications from the backend. */
export class NotificationsCubit extends PagedNotificationsCubit {
  constructor(fetchPage: FetchNotificationsPage) {
    super(fetchPage, 'NotificationsCubit');
  }
}

export const NotificationsCubitToken = token<NotificationsCubit>('NotificationsCubit');
