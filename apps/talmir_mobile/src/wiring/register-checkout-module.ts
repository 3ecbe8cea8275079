import { OrdersRepositoryImpl, OrdersRepositoryToken } from '../back-office/orders/data/orders-repository';
import { GetOrdersUseCase, GetOrdersUseCaseToken } from '../back-office/orders/domain/get-orders-use-case';
import { SessionCubitToken } from '../auth/session/session-cubit';
import type { UserSession } from '../auth/session/user-session';
import { ConstructionOnlyInitialCase } from './construction-only/construction-only-initial-case';
import { ConstructionOnlyState } from './construction-only/construction-only-state';
import { constructionComponentRow, constructionUseCaseRow } from './construction-only/construction-rows';
import type { Container } from '../core/di/container';
import { holderKeepingNoneRow } from './construction-only/holder-keeping-none-row';
import { lazy, registerRows } from '../core/di/registration-row';
import { AppEventBusToken } from '../core/events/app-event-bus';
import { ApiClientToken } from '../core/network/api-client';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { BasketSessionCubitToken } from '../selling/basket-session/basket-session-cubit';
import { PaymentCubit, PaymentCubitToken } from '../selling/payment/payment-cubit';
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
import {
  checkoutFifth,
  checkoutFirst,
  checkoutFourth,
  checkoutSecond,
  checkoutSixth,
  checkoutThird,
  OrderForTextUseCaseToken,
  RecordOfflineSaleUseCaseToken,
} from './construction-only/checkout-tokens';
import { OrdersRemoteDataSources, OrdersRemoteDataSourcesToken } from './shared-orders-remote-data-source';

export interface CheckoutModuleOptions {
  /** Whether a session's access token is still valid; the check belongs to sign-in. */
  readonly isTokenValid: (session: UserSession) => boolean;
}

const notKept = 'keepsNone';
const kept = 'keeps';

/** The second feature's holder: its status, a list, two counts, a text and four absent fields, new per holder. */
const listingState = () =>
  new ConstructionOnlyState(['initial', [], 0, 0, '', undefined, undefined, undefined, undefined]);
/** The third feature's holder starts from the one case of its state family that this system has, new per holder. */
const startCase = () => new ConstructionOnlyInitialCase(checkoutThird.holder.name);

/**
 * The checkout module: six features that this system only constructs, the
 * orders and offline sales chains (the orders calls, the order list's
 * repository and use case, the local queue, its repository, its use cases and
 * the uploader) and the payment holder. Nothing is built here, so the module
 * is registered before the backend client it builds on.
 */
export function registerCheckoutModule(container: Container, options: CheckoutModuleOptions): void {
  const f1 = checkoutFirst;
  const f2 = checkoutSecond;
  const f3 = checkoutThird;
  const f4 = checkoutFourth;
  const f5 = checkoutFifth;
  const f6 = checkoutSixth;
  registerRows(container, [
    constructionComponentRow(1, f1.remote, [ApiClientToken], notKept),
    constructionComponentRow(2, f1.repository, [f1.remote], notKept),
    constructionUseCaseRow(3, f1.recordsAForRecordB, [f1.repository], notKept),
    constructionUseCaseRow(4, f1.recordAForText, [f1.repository], notKept),
    constructionUseCaseRow(5, f1.recordAForRecordC, [f1.repository], notKept),
    constructionUseCaseRow(6, f1.recordsAForText, [f1.repository], notKept),
    constructionUseCaseRow(7, f1.recordAForRecordD, [f1.repository], notKept),
    constructionUseCaseRow(8, f1.recordAForRecordE, [f1.repository], notKept),
    constructionComponentRow(9, f2.remote, [ApiClientToken], notKept),
    constructionComponentRow(10, f2.repository, [f2.remote], notKept),
    constructionUseCaseRow(11, f2.commandForRecordA, [f2.repository], notKept),
    constructionUseCaseRow(12, f2.pageOfRecordsBForRecordC, [f2.repository], notKept),
    holderKeepingNoneRow(13, 'factory', f2.holder, [f2.pageOfRecordsBForRecordC], listingState),
    constructionComponentRow(14, f3.firstRemote, [ApiClientToken], notKept),
    constructionComponentRow(15, f3.secondRemote, [ApiClientToken], notKept),
    constructionComponentRow(16, f3.repository, [f3.firstRemote, f3.secondRemote], notKept),
    constructionUseCaseRow(17, f3.recordsAForText, [f3.repository], notKept),
    constructionUseCaseRow(18, f3.recordAForText, [f3.repository], notKept),
    constructionUseCaseRow(19, f3.recordAForRecordB, [f3.repository], notKept),
    constructionUseCaseRow(20, f3.recordCForRecordD, [f3.repository], notKept),
    constructionUseCaseRow(21, f3.recordEForText, [f3.repository], notKept),
    constructionUseCaseRow(22, f3.numberForOptionalText, [f3.repository], notKept),
    constructionComponentRow(23, f4.remote, [ApiClientToken], notKept),
    constructionComponentRow(24, f4.repository, [f4.remote], notKept),
    constructionUseCaseRow(25, f4.readRecordA, [f4.repository], notKept),
    constructionUseCaseRow(26, f4.writeRecordA, [f4.repository], notKept),
    constructionComponentRow(27, f5.remote, [ApiClientToken], notKept),
    constructionComponentRow(28, f5.repository, [f5.remote], notKept),
    constructionUseCaseRow(29, f5.recordsAForText, [f5.repository], notKept),
    constructionComponentRow(30, f6.remote, [ApiClientToken], kept),
    constructionComponentRow(31, f6.repository, [f6.remote], kept),
    constructionUseCaseRow(32, f6.firstRecordAForText, [f6.repository], kept),
    constructionUseCaseRow(33, f6.secondRecordAForText, [f6.repository], kept),
    lazy(34, OrdersRemoteDataSourcesToken, [ApiClientToken], (api) => new OrdersRemoteDataSources(api)),
    lazy(35, OrdersRepositoryToken, [OrdersRemoteDataSourcesToken], (remote) => new OrdersRepositoryImpl(remote)),
    lazy(36, GetOrdersUseCaseToken, [OrdersRepositoryToken], (repository) => new GetOrdersUseCase(repository)),
    constructionUseCaseRow(37, OrderForTextUseCaseToken, [OrdersRepositoryToken], notKept),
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
    constructionUseCaseRow(40, RecordOfflineSaleUseCaseToken, [OfflineOrdersRepositoryToken], notKept),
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
    holderKeepingNoneRow(44, 'factory', f3.holder, [f3.recordCForRecordD, PreferencesStoreToken], startCase),
    // The fifth feature's lookup is resolved and let go; the sixth feature's two are held.
    lazy(
      45,
      PaymentCubitToken,
      [f5.recordsAForText, f6.firstRecordAForText, f6.secondRecordAForText, BasketSessionCubitToken, AppEventBusToken],
      (_lookup, firstHeld, secondHeld, basketSession, eventBus) =>
        new PaymentCubit(basketSession, eventBus, [firstHeld, secondHeld]),
    ),
  ]);
}
