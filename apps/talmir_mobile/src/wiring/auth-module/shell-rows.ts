/*
 * Wires the parts that the signed-in shell shows or runs: sync status, notifications, push token
 * and cash-drawer alerts. Notifications and push tokens each have their own chain from the API
 * client through a remote source to a repository. Two state holders page through entries with the
 * same kind of fetcher, one backed by the notification repository and the other by the alert
 * source. The sync banner's holder is the one row with the factory lifetime; the others are lazy.
 */
import {
  DemoCashDrawerAlertSource,
  DemoCashDrawerAlertSourceToken,
} from '../../back-office/cash-drawer-alerts/data/demo-cash-drawer-alert-source';
import {
  CashDrawerAlertsCubit,
  CashDrawerAlertsCubitToken,
} from '../../back-office/cash-drawer-alerts/state/cash-drawer-alerts-cubit';
import {
  GetUnreadNotificationCount,
  GetUnreadNotificationCountToken,
} from '../../back-office/home-shell/get-unread-notification-count';
import {
  NotificationRepositoryImpl,
  NotificationRepositoryToken,
} from '../../back-office/notifications/data/notification-repository';
import {
  NotificationsRemoteDataSourceImpl,
  NotificationsRemoteDataSourceToken,
} from '../../back-office/notifications/data/notifications-remote-data-source';
import {
  PushTokenRemoteDataSourceImpl,
  PushTokenRemoteDataSourceToken,
} from '../../back-office/notifications/data/push-token-remote-data-source';
import {
  PushTokenRepositoryImpl,
  PushTokenRepositoryToken,
} from '../../back-office/notifications/data/push-token-repository';
import { FetchNotificationsPage } from '../../back-office/notifications/domain/fetch-notifications-page';
import {
  SavePushTokenUseCase,
  SavePushTokenUseCaseToken,
} from '../../back-office/notifications/domain/save-push-token-use-case';
import { NotificationsCubit, NotificationsCubitToken } from '../../back-office/notifications/state/notifications-cubit';
import { factory, lazy, type RegistrationRow } from '../../core/di/registration-row';
import { ApiClientToken } from '../../core/network/api-client';
import { SyncBannerCubit, SyncBannerCubitToken } from '../../sync/status/state/sync-banner-cubit';
import { ConnectSyncUseCaseToken, WatchSyncStatusUseCaseToken } from '../../sync/status/sync-status-use-cases';

/**
 * The authentication module's rows for the signed-in shell: the sync banner's
 * holder, the notifications and the push token, and the cash-drawer alerts.
 */
export function shellRows(): RegistrationRow[] {
  // A factory row makes a new banner holder for each request, whereas a lazy row hands out one
  // shared instance, so the unread count and the notifications holder work on the same repository.
  // The page fetchers at positions 66 and 67 have no token of their own: each holder gets a
  // private one, built around a function that takes the query. That function calls the method on
  // its object, which keeps the method's this; passing the bare method would lose it. The
  // differing method names are also bridged there, so both holders can use the same fetcher class.
  return [
    factory(
      57,
      SyncBannerCubitToken,
      [WatchSyncStatusUseCaseToken, ConnectSyncUseCaseToken],
      (watchStatus, connect) => new SyncBannerCubit(watchStatus, connect),
    ),
    lazy(58, NotificationsRemoteDataSourceToken, [ApiClientToken], (api) => new NotificationsRemoteDataSourceImpl(api)),
    lazy(59, PushTokenRemoteDataSourceToken, [ApiClientToken], (api) => new PushTokenRemoteDataSourceImpl(api)),
    lazy(
      60,
      PushTokenRepositoryToken,
      [PushTokenRemoteDataSourceToken],
      (remote) => new PushTokenRepositoryImpl(remote),
    ),
    lazy(
      61,
      SavePushTokenUseCaseToken,
      [PushTokenRepositoryToken],
      (repository) => new SavePushTokenUseCase(repository),
    ),
    lazy(
      63,
      NotificationRepositoryToken,
      [NotificationsRemoteDataSourceToken],
      (remote) => new NotificationRepositoryImpl(remote),
    ),
    lazy(64, DemoCashDrawerAlertSourceToken, [], () => new DemoCashDrawerAlertSource()),
    lazy(
      65,
      GetUnreadNotificationCountToken,
      [NotificationRepositoryToken],
      (repository) => new GetUnreadNotificationCount(repository),
    ),
    lazy(
      66,
      NotificationsCubitToken,
      [NotificationRepositoryToken],
      (repository) =>
        new NotificationsCubit(new FetchNotificationsPage((query) => repository.fetchNotificationsPage(query))),
    ),
    lazy(
      67,
      CashDrawerAlertsCubitToken,
      [DemoCashDrawerAlertSourceToken],
      (alerts) => new CashDrawerAlertsCubit(new FetchNotificationsPage((query) => alerts.fetchDemoAlertsPage(query))),
    ),
  ];
}
