import { OrdersRepositoryImpl, OrdersRepositoryToken } from '../back-office/orders/data/orders-repository';
import { GetOrdersUseCase, GetOrdersUseCaseToken } from '../back-office/orders/domain/get-orders-use-case';
import { SessionCubitToken } from '../auth/session/state/session-cubit';
import type { UserSession } from '../auth/session/user-session';
import type { Container } from '../core/di/container';
import { lazy, registerRows } from '../core/di/registration-row';
import { AppEventBusToken } from '../core/events/app-event-bus';
import { ApiClientToken } from '../core/network/api-client';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { BasketSessionCubitToken } from '../selling/basket-session/state/basket-session-cubit';
import { PaymentCubit, PaymentCubitToken } from '../selling/payment/state/payment-cubit';
import { SyncDatabaseToken } from '../sync/database/sync-database';
import { OfflineOrdersLocalDataSourceToken } from '../sync/offline-orders/offline-orders-local-data-source';
import { OfflineOrdersLocalDataSourceImpl } from '../sync/offline-orders/offline-orders-local-data-source-impl';
import {
  OfflineOrdersRepositoryImpl,
  OfflineOrdersRepositoryToken,
} from '../sync/offline-orders/offline-orders-repository';
import {
  UploadPendingOfflineOrdersUseCase,
  UploadPendingOfflineOrdersUseCaseToken,
  WatchPendingOfflineCountUseCase,
  WatchPendingOfflineCountUseCaseToken,
} from '../sync/offline-orders/offline-orders-use-cases';
import { OfflineSalesUploader, OfflineSalesUploaderToken } from '../sync/offline-orders/offline-sales-uploader';
import { WatchSyncStatusUseCaseToken } from '../sync/status/sync-status-use-cases';
import { checkoutTable } from './construction-only/checkout-table';
import { withConstructionOnly } from './construction-only/construction-only-table';
import { paymentHolderLookups as lookups } from './construction-only/working-dependencies';
import { OrdersRemoteDataSources, OrdersRemoteDataSourcesToken } from './shared-orders-remote-data-source';

export interface CheckoutModuleOptions {
  /** Whether a session's access token is still valid; the check belongs to sign-in. */
  readonly isTokenValid: (session: UserSession) => boolean;
}

/**
 * The checkout module: six features that this system only constructs, the
 * orders and offline sales chains (the orders calls, the order list's
 * repository and use case, the local queue, its repository, its use cases and
 * the uploader) and the payment holder. Nothing is built here, so the module
 * is registered before the backend client it builds on.
 */
export function registerCheckoutModule(container: Container, options: CheckoutModuleOptions): void {
  const working = [
    lazy(34, OrdersRemoteDataSourcesToken, [ApiClientToken], (api) => new OrdersRemoteDataSources(api)),
    lazy(35, OrdersRepositoryToken, [OrdersRemoteDataSourcesToken], (remote) => new OrdersRepositoryImpl(remote)),
    lazy(36, GetOrdersUseCaseToken, [OrdersRepositoryToken], (repository) => new GetOrdersUseCase(repository)),
    // The queue's rows carry everything it needs; the preferences are resolved and let go.
    lazy(
      38,
      OfflineOrdersLocalDataSourceToken,
      [SyncDatabaseToken, PreferencesStoreToken],
      (database, _preferences) => new OfflineOrdersLocalDataSourceImpl(database),
    ),
    lazy(
      39,
      OfflineOrdersRepositoryToken,
      [OrdersRemoteDataSourcesToken, OfflineOrdersLocalDataSourceToken],
      (remote, local) => new OfflineOrdersRepositoryImpl(remote, local),
    ),
    lazy(
      41,
      UploadPendingOfflineOrdersUseCaseToken,
      [OfflineOrdersRepositoryToken],
      (repository) => new UploadPendingOfflineOrdersUseCase(repository),
    ),
    lazy(
      42,
      WatchPendingOfflineCountUseCaseToken,
      [OfflineOrdersRepositoryToken],
      (repository) => new WatchPendingOfflineCountUseCase(repository),
    ),
    lazy(
      43,
      OfflineSalesUploaderToken,
      [
        UploadPendingOfflineOrdersUseCaseToken,
        WatchPendingOfflineCountUseCaseToken,
        WatchSyncStatusUseCaseToken,
        SessionCubitToken,
      ],
      (upload, pendingCount, syncStatus, sessions) =>
        new OfflineSalesUploader({ upload, pendingCount, syncStatus, sessions, isTokenValid: options.isTokenValid }),
    ),
    lazy(
      45,
      PaymentCubitToken,
      [lookups.resolvedOnly, ...lookups.held, BasketSessionCubitToken, AppEventBusToken],
      (_lookup, firstHeld, secondHeld, basketSession, eventBus) =>
        new PaymentCubit(basketSession, eventBus, [firstHeld, secondHeld]),
    ),
  ];
  registerRows(container, withConstructionOnly(working, checkoutTable));
}
