/*
 * Tests the checkout module's registrations against a hand-written table, expectedRows, and then
 * the behaviour of the components they build. Most cases start from appContainer, which registers
 * the prerequisites and the sync module in a recording container before the checkout module; the
 * start-up cases run the whole app in memory instead. The container's log shows what was
 * registered and its resolutions show what was built, so order and sharing can be checked as well
 * as results. Databases are created per test and disposed after it, which is why tests that have a
 * running uploader stop it before they end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionCubit, SessionCubitToken } from '../auth/session/state/session-cubit';
import { UserSession } from '../auth/session/user-session';
import { ordersPath } from '../back-office/orders/data/orders-remote-data-source';
import { OrdersRepositoryToken } from '../back-office/orders/data/orders-repository';
import { GetOrdersUseCaseToken } from '../back-office/orders/domain/get-orders-use-case';
import { OrderQuery } from '../back-office/orders/domain/order-query';
import { ConstructionOnlyCubit } from './construction-only/construction-only-cubit';
import { ConstructionOnlyInitialCase } from './construction-only/construction-only-initial-case';
import { ConstructionOnlyState } from './construction-only/construction-only-state';
import { ContainerError } from '../core/di/container';
import { AppEventBus, AppEventBusToken } from '../core/events/app-event-bus';
import { ApiClientToken } from '../core/network/api-client';
import { ok } from '../core/result/result';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { BasketSessionCubit, BasketSessionCubitToken } from '../selling/basket-session/state/basket-session-cubit';
import { PaymentCubitToken } from '../selling/payment/state/payment-cubit';
import { PaymentState } from '../selling/payment/state/payment-state';
import { SyncCredentialsSourceToken } from '../sync/credentials/sync-credentials-source';
import { SyncDatabaseToken } from '../sync/database/sync-database';
import { OfflineOrdersLocalDataSourceToken } from '../sync/offline-orders/offline-orders-local-data-source';
import { OfflineOrdersRepositoryToken } from '../sync/offline-orders/offline-orders-repository';
import { importOfflineOrdersPath } from '../sync/offline-orders/offline-orders-remote-data-source';
import {
  UploadPendingOfflineOrdersUseCaseToken,
  WatchPendingOfflineCountUseCaseToken,
} from '../sync/offline-orders/offline-orders-use-cases';
import { OfflineSalesUploaderToken } from '../sync/offline-orders/offline-sales-uploader';
import { SyncServiceToken } from '../sync/service/sync-service';
import { WatchSyncStatusUseCaseToken } from '../sync/status/sync-status-use-cases';
import { FakeApiClient } from '../test-support/fake-api-client';
import { expectClosesSilently, expectFreshStates } from '../test-support/holder-checks';
import { startWholeAppInMemory } from '../test-support/in-memory-start-up';
import { inMemoryPreferencesStore } from '../test-support/in-memory-preferences-store';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { NodeSyncDatabases } from '../test-support/node-sync-database';
import { offlineOrderFixture } from '../test-support/offline-order-fixtures';
import { RecordingContainer } from '../test-support/recording-container';
import {
  expectBuildsByLifetime,
  expectKeeps,
  expectNotAvailableIfPlaceholder,
  type Keeping,
  lifetimeCounts,
  registrationLine,
  tokenNamed,
} from '../test-support/registration-rows';
import { namesIn, recordsIn } from '../test-support/resolution-records';
import { checkoutSixth } from './construction-only/checkout-tokens';
import { OrdersRemoteDataSourcesToken } from './shared-orders-remote-data-source';
import { registerCheckoutModule } from './register-checkout-module';
import { registerSyncModule } from './register-sync-module';

// The module's size as its description states it: "The checkout module has 45
// registrations, 43 lazy singletons and 2 factories".
const statedCounts = { lazy: 43, factory: 2, factoryParam: 0, ready: 0 };

/**
 * Replaced before each test and read by appContainer and startedApp when they are called, so
 * neither may run outside a test.
 */
let databases: NodeSyncDatabases;
beforeEach(() => {
  databases = new NodeSyncDatabases();
});
afterEach(async () => {
  // Mocks are restored before the databases go, and the disposal is awaited so that the next test
  // starts after it has finished.
  vi.restoreAllMocks();
  await databases.dispose();
});

/** The core set-up's and the sync module's registrations that the module's components ask for. */
function appContainer() {
  // Registers what the module's components depend on, then the module itself. Nothing is resolved
  // here, so a test that inspects the resolutions sees just what it caused.
  const container = new RecordingContainer();
  const api = new FakeApiClient();
  // One bus goes both to the basket session holder and under its own token, so components built
  // from the container share it with the basket.
  const eventBus = new AppEventBus();
  const sessions = new SessionCubit(new InMemorySecureStore());
  container.registerSingleton(ApiClientToken, api);
  container.registerSingleton(PreferencesStoreToken, inMemoryPreferencesStore().store);
  container.registerSingleton(AppEventBusToken, eventBus);
  container.registerSingleton(SessionCubitToken, sessions);
  container.registerSingleton(BasketSessionCubitToken, new BasketSessionCubit(eventBus));
  container.registerSingleton(SyncCredentialsSourceToken, { fetchSessionSyncCredentials: async () => ok(undefined) });
  // Supplies the sync tokens that the offline sales chain asks for, with files opened through the
  // current test's databases so that they are disposed with it.
  registerSyncModule(container, { open: async (fileName, schema) => databases.open(fileName, schema) });
  // Kept as a function so that a test can run the same registration a second time on the same
  // container.
  const registerModule = () =>
    registerCheckoutModule(container, { isTokenValid: (session) => session.token !== undefined });
  // Has to be read before registerModule runs: moduleLog cuts the log at this length, which leaves
  // out the prerequisites and the sync module's rows.
  const standIns = container.log.length;
  registerModule();
  return { container, api, sessions, registerModule, moduleLog: () => container.log.slice(standIns) };
}

// ---- The registrations as the module's description lists them, in order. ----

interface Expected {
  readonly name: string;
  readonly lifetime: 'lazySingleton' | 'factory';
  /**
   * Names in constructor order, since the build test checks the order as well as the set.
   */
  readonly dependsOn: readonly string[];
  /**
   * Handed to expectKeeps together with the built value; rows that don't state it get 'none' from
   * the helpers below.
   */
  readonly keeps: Keeping;
  /**
   * Set for the two factory rows alone. Its presence is also what selects a row for the initial
   * state test.
   */
  readonly initialState?: ConstructionOnlyState | ConstructionOnlyInitialCase;
}

const api = 'ApiClient';
/**
 * Describes a lazy singleton, the lifetime of 43 of the 45 rows.
 */
const part = (name: string, dependsOn: readonly string[], keeps: Keeping = 'none'): Expected => ({
  name,
  lifetime: 'lazySingleton',
  dependsOn,
  keeps,
});
/**
 * Describes a factory row. The initial state is a required parameter here, although optional in
 * Expected, so a holder can't be listed without one and drop out of the initial state test
 * unnoticed.
 */
const screenHolder = (
  name: string,
  dependsOn: readonly string[],
  initialState: NonNullable<Expected['initialState']>,
): Expected => ({
  name,
  lifetime: 'factory',
  dependsOn,
  keeps: 'none',
  initialState,
});
/**
 * Makes one row per role, all depending on the feature's single repository. For example,
 * checkoutFeature04 with readRecordA and writeRecordA gives checkoutFeature04.readRecordA and
 * checkoutFeature04.writeRecordA, both on checkoutFeature04.repository.
 */
const onRepository = (f: string, keeps: Keeping, ...roles: string[]) =>
  roles.map((role) => part(`${f}.${role}`, [`${f}.repository`], keeps));
/**
 * The usual start of a feature: a remote data source on the API client, then a repository on that
 * source. The third feature spells its rows out instead, because its repository takes two remote
 * sources.
 */
const base = (f: string, keeps: Keeping = 'none'): Expected[] => [
  part(`${f}.remoteDataSource`, [api], keeps),
  part(`${f}.repository`, [`${f}.remoteDataSource`], keeps),
];
const first = 'checkoutFeature01';
const second = 'checkoutFeature02';
const third = 'checkoutFeature03';

/**
 * The order is part of the expectation, as the registration log is compared with this list element
 * by element. The rows come to 8, 5 and 9 for the first three features, 4, 3 and 4 for the next
 * three, 4 for orders, 6 for offline sales, then the third feature's holder and the payment
 * holder: 45 in all, matching statedCounts. A new registration needs a row at its own position and
 * a new count.
 */
const expectedRows: readonly Expected[] = [
  ...base(first),
  ...onRepository(
    first,
    'none',
    'recordsAForRecordB',
    'recordAForText',
    'recordAForRecordC',
    'recordsAForText',
    'recordAForRecordD',
    'recordAForRecordE',
  ),
  ...base(second),
  ...onRepository(second, 'none', 'commandForRecordA', 'pageOfRecordsBForRecordC'),
  screenHolder(
    `${second}.holder`,
    [`${second}.pageOfRecordsBForRecordC`],
    new ConstructionOnlyState(['initial', [], 0, 0, '', undefined, undefined, undefined, undefined]),
  ),
  part(`${third}.firstRemoteDataSource`, [api]),
  part(`${third}.secondRemoteDataSource`, [api]),
  part(`${third}.repository`, [`${third}.firstRemoteDataSource`, `${third}.secondRemoteDataSource`]),
  ...onRepository(
    third,
    'none',
    'recordsAForText',
    'recordAForText',
    'recordAForRecordB',
    'recordCForRecordD',
    'recordEForText',
    'numberForOptionalText',
  ),
  ...base('checkoutFeature04'),
  ...onRepository('checkoutFeature04', 'none', 'readRecordA', 'writeRecordA'),
  ...base('checkoutFeature05'),
  ...onRepository('checkoutFeature05', 'none', 'recordsAForText'),
  ...base('checkoutFeature06', 'all'),
  ...onRepository('checkoutFeature06', 'all', 'firstRecordAForText', 'secondRecordAForText'),
  part('OrdersRemoteDataSource', [api], 'working'),
  part('OrdersRepository', ['OrdersRemoteDataSource'], 'working'),
  part('GetOrdersUseCase', ['OrdersRepository'], 'working'),
  part('orders.orderForText', ['OrdersRepository']),
  part('OfflineOrdersLocalDataSource', ['SyncDatabase', 'PreferencesStore'], 'working'),
  part('OfflineOrdersRepository', ['OrdersRemoteDataSource', 'OfflineOrdersLocalDataSource'], 'working'),
  part('RecordOfflineSaleUseCase', ['OfflineOrdersRepository']),
  part('UploadPendingOfflineOrdersUseCase', ['OfflineOrdersRepository'], 'working'),
  part('WatchPendingOfflineCountUseCase', ['OfflineOrdersRepository'], 'working'),
  part(
    'OfflineSalesUploader',
    ['UploadPendingOfflineOrdersUseCase', 'WatchPendingOfflineCountUseCase', 'WatchSyncStatusUseCase', 'SessionCubit'],
    'working',
  ),
  screenHolder(
    `${third}.holder`,
    [`${third}.recordCForRecordD`, 'PreferencesStore'],
    new ConstructionOnlyInitialCase(`${third}.holder`),
  ),
  part(
    'PaymentCubit',
    [
      'checkoutFeature05.recordsAForText',
      'checkoutFeature06.firstRecordAForText',
      'checkoutFeature06.secondRecordAForText',
      'BasketSessionCubit',
      'AppEventBus',
    ],
    'working',
  ),
];

describe('registerCheckoutModule', () => {
  it('registers every component in order with the stated lifetimes, and builds nothing', () => {
    const { container, moduleLog } = appContainer();
    expect(moduleLog()).toEqual(expectedRows.map(registrationLine));
    // Empty resolutions prove that registering asks the container for nothing, so no component is
    // made until something resolves it.
    expect(container.resolutions).toEqual([]);
  });

  it('registers as many of each lifetime as the module is stated to have', () => {
    const { moduleLog } = appContainer();
    // Checks the log against the stated numbers on their own, so a row added to both the module
    // and expectedRows still fails until statedCounts is changed too.
    expect(lifetimeCounts(moduleLog())).toEqual(statedCounts);
  });

  it('builds each registration, in order, from its own dependencies in constructor order, with its lifetime', async () => {
    // One container serves the whole loop, so shared instances made for one row are still there
    // when later rows ask for them.
    const { container } = appContainer();
    for (const row of expectedRows) {
      const { first } = expectBuildsByLifetime(container, row);
      expectKeeps(container, first.value, row);
      // Awaited inside the loop so that a failure is reported for the row it belongs to and before
      // the next row is built.
      await expectNotAvailableIfPlaceholder(first.value, row.name);
    }
  });

  // Picks out checkoutFeature02.holder and checkoutFeature03.holder. Each row is paired with its
  // name because %s prints the first element of the pair.
  it.each(expectedRows.filter((row) => row.initialState !== undefined).map((row) => [row.name, row] as const))(
    'gives every %s its initial state, new per holder, while its use case and chain are made once',
    async (_name, row) => {
      const { container } = appContainer();
      // The rows carry names and not tokens, so the token is looked up by name in the container.
      const key = tokenNamed(container, row.name);
      // Two resolves of one factory token, made back to back. The check on the use case below
      // relies on there being exactly these two.
      const [a, b] = [container.resolve(key), container.resolve(key)] as ConstructionOnlyCubit<
        ConstructionOnlyState | ConstructionOnlyInitialCase
      >[];
      expect(a).not.toBe(b);
      expect(a?.state.equals(row.initialState), row.name).toBe(true);
      expectFreshStates(a!.state, b!.state, row.name);
      // The first holder's resolution of its use case builds it on the repository; the second finds it made.
      const [useCase] = row.dependsOn;
      // Takes the first dependency, which is the use case in both holder rows; the third feature's
      // PreferencesStore is left out. For checkoutFeature02.holder this finds two records of
      // pageOfRecordsBForRecordC: the first has the repository nested in it, the second has
      // nothing nested because the lazy singleton already exists. That gives [true, false].
      const ofUseCase = recordsIn(container.resolutions).filter((record) => record.name === useCase);
      expect(ofUseCase.map((record) => record.nested.length > 0)).toEqual([true, false]);
      // Closing comes last, after the states have been compared.
      await expectClosesSilently(a!, row.name);
    },
  );

  it('refuses a second registration of the module with the container error', () => {
    const { registerModule } = appContainer();
    // The function itself is passed, and each toThrow calls it anew. The first registration
    // happened in appContainer, so both calls are repeats. The message names the module's first
    // row, which shows that a repeat stops there before adding anything.
    expect(registerModule).toThrow(ContainerError);
    expect(registerModule).toThrow('checkoutFeature01.remoteDataSource is already registered.');
  });
});

describe('the payment holder', () => {
  it('makes the fifth and the sixth features when first resolved, holds the sixth one’s two lookups only, and makes nothing more later', () => {
    const { container } = appContainer();
    const payment = container.resolve(PaymentCubitToken);
    // The names come in the order of asking, a component before its dependencies. The sixth
    // feature's repository appears twice, but its remote source follows just the first time,
    // because the second request gets the finished instance. ApiClient is listed twice since
    // requests for ready instances are recorded too.
    expect(namesIn(container.resolutions)).toEqual([
      'PaymentCubit',
      'checkoutFeature05.recordsAForText',
      'checkoutFeature05.repository',
      'checkoutFeature05.remoteDataSource',
      'ApiClient',
      'checkoutFeature06.firstRecordAForText',
      'checkoutFeature06.repository',
      'checkoutFeature06.remoteDataSource',
      'ApiClient',
      'checkoutFeature06.secondRecordAForText',
      'checkoutFeature06.repository',
      'BasketSessionCubit',
      'AppEventBus',
    ]);
    // The fifth feature's recordsAForText is resolved with the holder, as the list above shows,
    // yet is not among the use cases it holds.
    expect(payment.heldUseCases).toEqual([
      container.resolve(checkoutSixth.firstRecordAForText),
      container.resolve(checkoutSixth.secondRecordAForText),
    ]);
    // toEqual above would accept the two lookups in swapped places if they were structurally
    // equal; identity settles which is which.
    expect(payment.heldUseCases[0]).toBe(container.resolve(checkoutSixth.firstRecordAForText));
    expect(payment.heldUseCases[1]).toBe(container.resolve(checkoutSixth.secondRecordAForText));
    expect(payment.state).toEqual(new PaymentState());

    // Read after the resolves above, which add records of their own. Resolving the holder again
    // must then add one record, with nothing resolved beneath it.
    const before = container.resolutions.length;
    expect(container.resolveRecorded(PaymentCubitToken)).toEqual({ value: payment, resolved: [] });
    expect(container.resolutions).toHaveLength(before + 1);
  });
});

describe('the offline sales chain', () => {
  it('builds the uploader over its four dependencies, idle until it is started', () => {
    const { container, sessions } = appContainer();
    const uploader = container.resolve(OfflineSalesUploaderToken);
    // Checks the uploader's inner fields directly: its dependencies are the container's shared
    // ones, and with no subscription, timer or watched tenant set, building it has started no
    // work.
    expect(uploader).toEqual(
      expect.objectContaining({
        deps: expect.objectContaining({
          upload: container.resolve(UploadPendingOfflineOrdersUseCaseToken),
          pendingCount: container.resolve(WatchPendingOfflineCountUseCaseToken),
          syncStatus: container.resolve(WatchSyncStatusUseCaseToken),
          sessions,
        }),
        failedRuns: 0,
        lastConnected: false,
        running: false,
        rerun: false,
        sessionSubscription: undefined,
        statusSubscription: undefined,
        pendingSubscription: undefined,
        retryTimer: undefined,
        watchedTenant: undefined,
      }),
    );
  });

  it('keeps the sync database holder in the queue and shares it with the sync service', () => {
    const { container } = appContainer();
    expect(container.resolve(OfflineOrdersLocalDataSourceToken)).toEqual(
      expect.objectContaining({ database: container.resolve(SyncDatabaseToken) }),
    );
  });

  it("drains a sale queued in the database the sync service opened, under the sale's tenant", async () => {
    const { container, api, sessions } = appContainer();
    // The sale is queued in the same database holder, so the sync service has to open it first.
    await container.resolve(SyncServiceToken).openSyncDatabase();
    const queued = await container
      .resolve(OfflineOrdersLocalDataSourceToken)
      .queueOfflineOrder(offlineOrderFixture('S-1'), 't1', new Date('2024-01-01T00:00:00Z'));
    expect(queued.isOk).toBe(true);
    // Primed before the uploader starts, since the import request goes out without a further step
    // from the test. The answer reports S-1 as imported, matching the queued order's number.
    api.answerJson('POST', importOfflineOrdersPath, { imported: [{ orderNumber: 'S-1', orderId: 'o-1' }] });
    // The session's tenant t1 is the one the sale was queued under, and its token satisfies the
    // validity check given in appContainer, which asks just for a defined token.
    sessions.persistSession(new UserSession({ userId: 'u1', tenantId: 't1', token: 'token' }));

    container.resolve(OfflineSalesUploaderToken).startOfflineSalesUploader();

    const holder = container.resolve(SyncDatabaseToken);
    // Starting the uploader gives nothing to await, so the test polls until the queue table is
    // empty. The request is inspected after that, when it must already have been sent.
    await vi.waitFor(async () => expect(await holder.queryLocalRows('SELECT id FROM offline_orders')).toEqual([]));
    const [call] = api.callsTo('POST', importOfflineOrdersPath);
    // The tenant travels in the request header, while the body carries the orders themselves.
    expect(call?.options?.headers).toEqual({ __tenant: 't1' });
    expect(call?.body).toEqual({ orders: [expect.objectContaining({ orderNumber: 'S-1' })] });
    // Stopped before afterEach disposes the databases, so that it can't go on working on a closed
    // one.
    container.resolve(OfflineSalesUploaderToken).stopOfflineSalesUploader();
  });

  it('lists orders through the same remote source that imports the offline sales', async () => {
    const { container, api } = appContainer();
    const remote = container.resolve(OrdersRemoteDataSourcesToken);
    // Both repositories must hold this one source: the offline one imports sales through it and
    // the orders one lists through it.
    expect(container.resolve(OfflineOrdersRepositoryToken)).toEqual(expect.objectContaining({ remote }));
    expect(container.resolve(OrdersRepositoryToken)).toEqual(expect.objectContaining({ remote }));
    api.answerJson('GET', ordersPath, { items: [], totalCount: 0 });
    const page = await container
      .resolve(GetOrdersUseCaseToken)
      .call(new OrderQuery(undefined, undefined, undefined, undefined, '', undefined, 0, 4));
    // A failed page makes the left side false, which is not 0, so this one line checks both
    // success and the count.
    expect(page.isOk && page.value.totalCount).toBe(0);
    expect(api.callsTo('GET', ordersPath)).toHaveLength(1);
  });
});

describe('the whole start-up', () => {
  // Wrapped in a function because databases has no value yet when this block is being collected;
  // beforeEach sets it later.
  const startedApp = () => startWholeAppInMemory(databases);

  it('makes of the module only the offline sales chain, in the order the uploader asks for it', async () => {
    const container = await startedApp();
    const moduleNames = new Set(expectedRows.map((row) => row.name));
    // Start-up also resolves other modules' components, which the filter drops, so
    // WatchSyncStatusUseCase and SessionCubit are missing below although the uploader depends on
    // them. The Set removes repeats and keeps the first occurrence, so the list still shows the
    // order of asking.
    const made = [...new Set(namesIn(container.resolutions).filter((name) => moduleNames.has(name)))];
    expect(made).toEqual([
      'OfflineSalesUploader',
      'UploadPendingOfflineOrdersUseCase',
      'OfflineOrdersRepository',
      'OrdersRemoteDataSource',
      'OfflineOrdersLocalDataSource',
      'WatchPendingOfflineCountUseCase',
    ]);
    container.resolve(OfflineSalesUploaderToken).stopOfflineSalesUploader();
  });

  it("hands out the uploader chain's own instances later, and builds the orders repository on its remote source", async () => {
    const container = await startedApp();
    const uploader = container.resolve(OfflineSalesUploaderToken);
    const pendingCount = container.resolve(WatchPendingOfflineCountUseCaseToken);
    const repository = container.resolve(OfflineOrdersRepositoryToken);
    const remote = container.resolve(OrdersRemoteDataSourcesToken);
    const local = container.resolve(OfflineOrdersLocalDataSourceToken);
    // Follows the chain link by link, from the uploader to its pending count, to the repository,
    // to the two data sources, comparing each with what the container hands out now.
    expect(uploader).toEqual(expect.objectContaining({ deps: expect.objectContaining({ pendingCount }) }));
    expect(pendingCount).toEqual(expect.objectContaining({ repository }));
    expect(repository).toEqual(expect.objectContaining({ remote, local }));
    // Taken after the chain was resolved and before the orders repository is, so its absence shows
    // that neither start-up nor the chain asks for it. The next resolve then builds it on the
    // remote source already in use.
    const before = new Set(namesIn(container.resolutions));
    expect(before.has('OrdersRepository')).toBe(false);
    expect(container.resolve(OrdersRepositoryToken)).toEqual(expect.objectContaining({ remote }));
    uploader.stopOfflineSalesUploader();
  });
});
