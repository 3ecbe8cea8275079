import { SessionCubitToken } from '../auth/session/session-cubit';
import { AppEventBusToken } from '../core/events/app-event-bus';
import { BasketSessionCubitToken } from '../selling/basket-session/basket-session-cubit';
import { PaymentCubit, PaymentCubitToken } from '../selling/payment/payment-cubit';
import type { UserSession } from '../auth/session/user-session';
import type { Container } from '../core/di/container';
import { lazy, registerRows } from '../core/di/registration-row';
import { ApiClientToken } from '../core/network/api-client';
import { SyncDatabaseToken } from '../sync/database/sync-database';
import { OfflineOrdersLocalDataSourceToken } from '../sync/offline-orders/offline-orders-local-data-source';
import { OfflineOrdersLocalDataSourceImpl } from '../sync/offline-orders/offline-orders-local-data-source-impl';
import { OrdersRepositoryImpl, OrdersRepositoryToken } from '../back-office/orders/data/orders-repository';
import { GetOrdersUseCase, GetOrdersUseCaseToken } from '../back-office/orders/domain/get-orders-use-case';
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
import { OrdersRemoteDataSources, OrdersRemoteDataSourcesToken } from './orders-remote-data-sources';
import { OfflineSalesUploader, OfflineSalesUploaderToken } from '../sync/offline-orders/offline-sales-uploader';
import { WatchSyncStatusUseCaseToken } from '../sync/status/sync-status-use-cases';

export interface CheckoutModuleOptions {
  /** Whether a session's access token is still valid; the check belongs to sign-in. */
  readonly isTokenValid: (session: UserSession) => boolean;
}

/**
 * The orders and offline sales chains of the checkout module, every part a
 * lazy singleton: the orders calls, the order list's repository and use case,
 * the local queue, its repository, the two use cases and the uploader. Resolution waits for first use, so the order among modules is free.
 */
export function registerCheckoutModule(container: Container, options: CheckoutModuleOptions): void {
  registerRows(container, [
    lazy(34, OrdersRemoteDataSourcesToken, [ApiClientToken], (api) => new OrdersRemoteDataSources(api)),
    lazy(35, OrdersRepositoryToken, [OrdersRemoteDataSourcesToken], (remote) => new OrdersRepositoryImpl(remote)),
    lazy(36, GetOrdersUseCaseToken, [OrdersRepositoryToken], (repository) => new GetOrdersUseCase(repository)),
    lazy(
      38,
      OfflineOrdersLocalDataSourceToken,
      [SyncDatabaseToken],
      (database) => new OfflineOrdersLocalDataSourceImpl(database),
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
      [BasketSessionCubitToken, AppEventBusToken],
      (basketSession, eventBus) => new PaymentCubit(basketSession, eventBus),
    ),
  ]);
}
