import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionCubit, SessionCubitToken } from '../auth/session/state/session-cubit';
import { GetCustomersUseCase } from '../back-office/customers/domain/get-customers-use-case';
import { ConstructionOnlyCubit } from './construction-only/construction-only-cubit';
import { ConstructionOnlyState } from './construction-only/construction-only-state';
import { ConstructionOnlyUseCase } from './construction-only/construction-only-use-case';
import { ContainerError } from '../core/di/container';
import { AppEventBus, AppEventBusToken } from '../core/events/app-event-bus';
import { ApiClientToken } from '../core/network/api-client';
import { PagedResult } from '../core/paging/paged-result';
import { ok } from '../core/result/result';
import { LanguageCubit, LanguageCubitToken } from '../core/settings/language-cubit';
import { PermissionsCubit, PermissionsCubitToken } from '../core/settings/permissions-cubit';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { BasketSessionCubit, BasketSessionCubitToken } from '../selling/basket-session/state/basket-session-cubit';
import { BasketCubit, BasketCubitToken } from '../selling/basket/state/basket-cubit';
import { BasketState } from '../selling/basket/state/basket-state';
import { BasketStateSourceToken } from '../selling/basket/state/basket-state-source';
import { BasketPermissionCheck, BasketPermissionCheckToken } from '../selling/permissions/basket-permission-check';
import { PaymentCubitToken } from '../selling/payment/state/payment-cubit';
import { FakeApiClient } from '../test-support/fake-api-client';
import { expectClosesSilently, expectFreshStates } from '../test-support/holder-checks';
import { startWholeAppInMemory } from '../test-support/in-memory-start-up';
import { inMemoryPreferencesStore } from '../test-support/in-memory-preferences-store';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { NodeSyncDatabases } from '../test-support/node-sync-database';
import { RecordingContainer, type ResolutionRecord } from '../test-support/recording-container';
import {
  expectBuildsByLifetime,
  expectKeeps,
  expectNotAvailableIfPlaceholder,
  type Keeping,
  lifetimeCounts,
  registrationLine,
  tokenNamed,
} from '../test-support/registration-rows';
import { recordsIn } from '../test-support/resolution-records';
import {
  GetCustomersUseCaseToken,
  GetCustomerUseCaseToken,
  UpdateCustomerUseCaseToken,
} from './construction-only/back-office-tokens';
import { registerBasketModule } from './register-basket-module';
import { registerCheckoutModule } from './register-checkout-module';

// The module's list: 25 rows, 24 lazy singletons and 1 factory.
const listedCounts = { lazy: 24, factory: 1, factoryParam: 0, ready: 0 };

/**
 * Set only by the tests that start the whole app; the other tests leave it undefined, which is why
 * the clean-up uses optional chaining.
 */
let databases: NodeSyncDatabases | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await databases?.dispose();
  // Cleared so that the clean-up after a later test, which may start no databases, does not
  // dispose the same ones again.
  databases = undefined;
});

/**
 * The core set-up's registrations, the back office's customer use cases and the
 * app's permission check (registered after the module lists), as simple stand-ins.
 */
function appContainer() {
  const container = new RecordingContainer();
  // The container and the basket session holder get this one bus, as they would share it in the
  // app.
  const bus = new AppEventBus();
  const { store: preferences } = inMemoryPreferencesStore();
  const sessions = new SessionCubit(new InMemorySecureStore());
  const permissions = new PermissionsCubit();
  const api = new FakeApiClient();
  container.registerSingleton(AppEventBusToken, bus);
  container.registerSingleton(PreferencesStoreToken, preferences);
  container.registerSingleton(SessionCubitToken, sessions);
  container.registerSingleton(PermissionsCubitToken, permissions);
  container.registerSingleton(LanguageCubitToken, new LanguageCubit(preferences));
  container.registerSingleton(BasketSessionCubitToken, new BasketSessionCubit(bus));
  container.registerSingleton(ApiClientToken, api);
  // The check takes functions instead of the holders themselves, so it asks for the permissions
  // and the session when it needs them.
  container.registerSingleton(
    BasketPermissionCheckToken,
    new BasketPermissionCheck(
      () => permissions,
      () => sessions,
    ),
  );
  // A real use case on a one-method repository that answers with an empty page, so the customer
  // search can be built without the back-office module.
  container.registerSingleton(
    GetCustomersUseCaseToken,
    new GetCustomersUseCase({ fetchCustomersPage: async () => ok(new PagedResult([], 0)) }),
  );
  container.registerSingleton(
    GetCustomerUseCaseToken,
    new ConstructionOnlyUseCase(GetCustomerUseCaseToken.name, 'keepsNone', []),
  );
  container.registerSingleton(
    UpdateCustomerUseCaseToken,
    new ConstructionOnlyUseCase(UpdateCustomerUseCaseToken.name, 'keepsNone', []),
  );
  const standIns = container.log.length;
  // Kept as a function so that a test can run the registration again on the container that already
  // has the module.
  const registerModule = () => registerBasketModule(container);
  registerModule();
  return { container, bus, sessions, permissions, api, registerModule, moduleLog: () => container.log.slice(standIns) };
}

// ---- The rows of the module's list, in order. ----

interface Expected {
  /**
   * The token's name, by which the rows are matched with the log and the resolution records.
   */
  readonly name: string;
  readonly lifetime: 'lazySingleton' | 'factory';
  /**
   * In the order in which the factory asks for them, which is also the order of its parameters;
   * the same names in another order are a mismatch.
   */
  readonly dependsOn: readonly string[];
  /**
   * What the built object is expected to hold of its dependencies: 'working' for the real parts,
   * 'none' for those that drop them and 'all' for the customer search.
   */
  readonly keeps: Keeping;
}

/**
 * A lazy singleton row. The default is 'working', because the module's real parts are in the
 * majority here; placeholders state 'none' themselves.
 */
const part = (name: string, dependsOn: readonly string[], keeps: Keeping = 'working'): Expected => ({
  name,
  lifetime: 'lazySingleton',
  dependsOn,
  keeps,
});
const onRepository = (name: string) => part(name, ['BasketRepository']);
/**
 * An operation that is only constructed: it asks for the repository like the real use cases but
 * keeps nothing of it. The role 'basketForRecordC' becomes the name 'basket.basketForRecordC'.
 */
const uncalled = (role: string) => part(`basket.${role}`, ['BasketRepository'], 'none');

/** The basket holder's dependencies as the module lists them, in its constructor's order. */
const basketHolderListed = [
  'AppEventBus',
  'BasketSessionCubit',
  'basket.basketsPageForQuery',
  'LoadDeviceBasketsUseCase',
  'CreateBasketUseCase',
  'ChangeBasketLineQuantityUseCase',
  'AddBasketLineUseCase',
  'basket.basketForRecordC',
  'basket.basketForRecordD',
  'RemoveBasketLineUseCase',
  'basket.basketForRecordE',
  'basket.secondBasketForText',
  'basket.thirdBasketForText',
  'DeleteBasketUseCase',
  'basket.fourthBasketForText',
  'CheckoutBasketUseCase',
  'PreviewCheckoutUseCase',
  'basket.basketForRecordF',
  'ValidateEbtUseCase',
  'ValidateWicUseCase',
  'GetCustomerUseCase',
  'UpdateCustomerUseCase',
  'basket.basketForRecordG',
];
/** What this app's basket holder takes besides: the session's tenant, the till's id, the check and the receipt's language. */
const basketHolderAdded = ['SessionCubit', 'PreferencesStore', 'BasketPermissionCheck', 'LanguageCubit'];

/**
 * The index plus one is the registration's position: BasketRemoteDataSource is 1,
 * 'basket.firstBasketForText' is 6, the customer search is 23 and the two basket holder entries
 * are 24 and 25. Rows 1 to 22 are the parts beneath the holder, and a test below cuts the table
 * there, so a row added before the search moves that cut.
 */
const expectedRows: readonly Expected[] = [
  part('BasketRemoteDataSource', ['ApiClient']),
  part('BasketRepository', ['BasketRemoteDataSource']),
  uncalled('basketsPageForQuery'),
  // The device's baskets: the list of baskets for a text.
  onRepository('LoadDeviceBasketsUseCase'),
  onRepository('CreateBasketUseCase'),
  uncalled('firstBasketForText'),
  // A line added and a line's quantity changed: baskets for the first two request records.
  onRepository('AddBasketLineUseCase'),
  onRepository('ChangeBasketLineQuantityUseCase'),
  uncalled('basketForRecordC'),
  uncalled('basketForRecordD'),
  onRepository('RemoveBasketLineUseCase'),
  uncalled('basketForRecordE'),
  uncalled('basketForRecordF'),
  uncalled('basketForRecordG'),
  uncalled('secondBasketForText'),
  uncalled('thirdBasketForText'),
  onRepository('DeleteBasketUseCase'),
  uncalled('fourthBasketForText'),
  onRepository('PreviewCheckoutUseCase'),
  onRepository('CheckoutBasketUseCase'),
  onRepository('ValidateEbtUseCase'),
  onRepository('ValidateWicUseCase'),
  { name: 'BasketCustomerSearchCubit', lifetime: 'factory', dependsOn: ['GetCustomersUseCase'], keeps: 'all' },
  part('BasketCubit', [...basketHolderListed, ...basketHolderAdded]),
  part('BasketStateSource', ['BasketCubit']),
];

/** The names whose factories ran: a resolution that built something asked for its own dependencies. */
const builtIn = (records: readonly ResolutionRecord[]): string[] =>
  recordsIn(records)
    .filter((record) => record.nested.length > 0)
    .map((record) => record.name);

describe('registerBasketModule', () => {
  it('registers the rows of its list in order, nothing else, and builds nothing', () => {
    const { container, moduleLog } = appContainer();
    // The log is compared as a whole, so an additional registration, a missing one or a changed
    // order fails, and so does a resolution made while registering.
    expect(moduleLog()).toEqual(expectedRows.map(registrationLine));
    expect(container.resolutions).toEqual([]);
  });

  it('registers as many rows of each lifetime as its list has', () => {
    // Counts the lifetimes apart from the table: 24 and 1 make the 25 rows, so a row changed in
    // both the module and the table still has to agree with this total.
    expect(lifetimeCounts(appContainer().moduleLog())).toEqual(listedCounts);
  });

  it('builds each row, in order, from its own dependencies in order, with its lifetime', async () => {
    const { container } = appContainer();
    for (const row of expectedRows) {
      const { first } = expectBuildsByLifetime(container, row);
      expectKeeps(container, first.value, row);
      await expectNotAvailableIfPlaceholder(first.value, row.name);
    }
  });

  it('refuses a second registration of the module with the container error', () => {
    const { registerModule } = appContainer();
    // The helper has registered the module once already, so this call is the second. It stops at
    // the first row, which is why the message below names the first token of the list.
    expect(registerModule).toThrow(ContainerError);
    expect(registerModule).toThrow('BasketRemoteDataSource is already registered.');
  });
});

describe('the basket holder', () => {
  it('is one object, found directly and as the source of basket states', () => {
    const { container } = appContainer();
    const basket = container.resolve(BasketCubitToken);
    // A second resolution must return the same object; with a factory lifetime the screens would
    // each get a basket of their own.
    expect(container.resolve(BasketCubitToken)).toBe(basket);
    expect(container.resolve(BasketStateSourceToken)).toBe(basket);
    // A fresh container asks in the opposite order: the source is resolved first and has to build
    // the holder, which the direct lookup then finds.
    const other = appContainer().container;
    expect(other.resolve(BasketStateSourceToken)).toBe(other.resolve(BasketCubitToken));
  });

  it('makes the basket calls, repository and nineteen use cases once, at its first resolution, and hands them out later', () => {
    const { container } = appContainer();
    const basket = container.resolve(BasketCubitToken);
    // Taken right after the first resolution, before the lookups below add records of their own.
    const made = builtIn(container.resolutions);
    // Leaves out the customer search, the holder and the state source, which are rows 23 to 25.
    const basketParts = expectedRows.slice(0, 22).map((row) => row.name);
    // Registration 6 is a dependency of nothing; every other part is made, each once.
    expect(basketParts.filter((name) => !made.includes(name))).toEqual(['basket.firstBasketForText']);
    // The check above shows that no other part is missing; this one shows that none was made
    // twice. Of 22 parts, 21 names may appear, and a part built again would make it 22.
    expect(made.filter((name) => basketParts.includes(name))).toHaveLength(basketParts.length - 1);
    // Looks into the holder's deps to see that each dependency arrived under the right key. The
    // factory takes its parameters by position, so two swapped ones could pass the name checks and
    // be caught here. Only the keys listed are compared; others may be present.
    expect(basket).toEqual(
      expect.objectContaining({
        deps: expect.objectContaining({
          eventBus: container.resolve(AppEventBusToken),
          basketSession: container.resolve(BasketSessionCubitToken),
          useCases: expect.objectContaining({
            createBasket: container.resolve(tokenNamed(container, 'CreateBasketUseCase')),
            removeLine: container.resolve(tokenNamed(container, 'RemoveBasketLineUseCase')),
            deleteBasket: container.resolve(tokenNamed(container, 'DeleteBasketUseCase')),
            checkout: container.resolve(tokenNamed(container, 'CheckoutBasketUseCase')),
            previewCheckout: container.resolve(tokenNamed(container, 'PreviewCheckoutUseCase')),
            validateEbt: container.resolve(tokenNamed(container, 'ValidateEbtUseCase')),
            validateWic: container.resolve(tokenNamed(container, 'ValidateWicUseCase')),
          }),
        }),
      }),
    );
    // Counted after the lookups above, so that the difference below belongs to the loop alone.
    const before = builtIn(container.resolutions).length;
    // Resolves the 22 parts again. Twenty-one exist and ask for nothing, so the count of built
    // records grows by one, for the operation that the holder does not depend on.
    for (const name of basketParts) container.resolve(tokenNamed(container, name));
    expect(builtIn(container.resolutions)).toHaveLength(before + 1);
    expect(builtIn(container.resolutions).at(-1)).toBe('basket.firstBasketForText');
  });

  it('starts from the basket state, a new one equal by value for each holder, and publishes nothing', () => {
    const one = appContainer().container.resolve(BasketCubitToken);
    const other = appContainer().container.resolve(BasketCubitToken);
    expect(one).toBeInstanceOf(BasketCubit);
    expect(one.state).toEqual(new BasketState());
    // Equal by value but not the same object: two holders sharing one state object would not be
    // independent from the start.
    expect(other.state.equals(one.state)).toBe(true);
    expect(other.state).not.toBe(one.state);
  });
});

describe('the customer search of the basket screens', () => {
  it('gives each screen its own holder on the one customers use case, in its initial state', async () => {
    const { container } = appContainer();
    const key = tokenNamed(container, 'BasketCustomerSearchCubit');
    // The token is found by name and carries no useful type, hence the cast. Two resolutions of a
    // factory must give two objects.
    const [a, b] = [container.resolve(key), container.resolve(key)] as ConstructionOnlyCubit<ConstructionOnlyState>[];
    expect(a).not.toBe(b);
    expect(a?.state).toEqual(new ConstructionOnlyState(['', [], 0, false, false, undefined]));
    expectFreshStates(a!.state, b!.state, 'BasketCustomerSearchCubit');
    // Each search has its own state, but the use case underneath is the container's single one,
    // compared here with what a direct lookup returns.
    expect(a?.keptDependencies).toEqual([container.resolve(GetCustomersUseCaseToken)]);
    await expectClosesSilently(a!, 'BasketCustomerSearchCubit');
  });
});

describe('the basket and checkout modules together', () => {
  // Adds the checkout module to a container that already has the basket module. The token check
  // accepts everything, since this group looks only at how the holders are built.
  function withCheckout() {
    const app = appContainer();
    registerCheckoutModule(app.container, { isTokenValid: () => true });
    return app;
  }

  it('builds one basket holder and one payment holder for the whole app', () => {
    const { container } = withCheckout();
    // Both lookups must find the same object; if a holder were registered as a factory, the two
    // sides would differ.
    expect(container.resolve(BasketCubitToken)).toBe(container.resolve(BasketCubitToken));
    expect(container.resolve(PaymentCubitToken)).toBe(container.resolve(PaymentCubitToken));
  });
});

describe('the whole start-up', () => {
  function startedApp() {
    // Stored in the outer variable before start-up begins, so the databases are disposed even when
    // the start-up or the test fails.
    databases = new NodeSyncDatabases();
    return startWholeAppInMemory(databases);
  }

  it('builds nothing of the module', async () => {
    const container = await startedApp();
    const moduleNames = new Set(expectedRows.map((row) => row.name));
    // Start-up may resolve other things, so only names from the module's table count, and none of
    // them may have been built.
    expect([...new Set(builtIn(container.resolutions))].filter((name) => moduleNames.has(name))).toEqual([]);
  });

  it("builds the basket holder on the back office's customer use cases, the customers' chain with the first of them", async () => {
    const container = await startedApp();
    // Start-up has left its own records, so the index marks where those of this test begin.
    const before = container.resolutions.length;
    container.resolve(BasketCubitToken);
    // The one top-level record is the basket holder; its nested records are its direct
    // dependencies in the order they were asked for.
    const [holder] = container.resolutions.slice(before);
    const direct = holder?.nested ?? [];
    const getCustomer = direct.find((record) => record.name === 'GetCustomerUseCase');
    const updateCustomer = direct.find((record) => record.name === 'UpdateCustomerUseCase');
    // Cut to the listed 23 names, because the session, the preferences, the permission check and
    // the language follow them.
    expect(direct.map((record) => record.name).slice(0, basketHolderListed.length)).toEqual(basketHolderListed);
    // The first of the two makes the customers repository, from its remote source and then its local one.
    expect(getCustomer?.nested.map((record) => record.name)).toEqual(['CustomersRepository']);
    // Only the first two are compared; the repository also asks for the crash reporter after its
    // two sources.
    expect(getCustomer?.nested[0]?.nested.map((record) => record.name).slice(0, 2)).toEqual([
      'CustomerRemoteDataSource',
      'CustomerLocalDataSource',
    ]);
    // The second finds the repository made.
    expect(updateCustomer?.nested.map((record) => ({ name: record.name, built: record.nested.length > 0 }))).toEqual([
      { name: 'CustomersRepository', built: false },
    ]);

    // Resolved after the basket holder on purpose: the customers repository exists by then, so the
    // use case made for the search finds it instead of building another.
    const search = container.resolveRecorded(tokenNamed(container, 'BasketCustomerSearchCubit'));
    expect(search.resolved).toEqual(['GetCustomersUseCase']);
    // The last top-level record is the search just resolved, and its first nested record is the
    // customers use case.
    const [customers] = container.resolutions.at(-1)?.nested ?? [];
    expect(customers?.nested.map((record) => ({ name: record.name, built: record.nested.length > 0 }))).toEqual([
      { name: 'CustomersRepository', built: false },
    ]);
  });
});
