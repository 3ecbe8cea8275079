/*
 * Runs the whole start-up against in-memory stores and checks what it registers, resolves and
 * reads, and in which order. The container, the secure store and the database opener all write to
 * one log, so a line's index tells when its step happened. Each test makes a fresh container and
 * builds its environment from that same container, then runs bootstrapApp and inspects the log or
 * resolves tokens. Further cases cover stray stored values, which must not stop the app from
 * showing, and a storage failure, which must end the start before the root view.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import { SessionCubitToken } from '../auth/session/state/session-cubit';
import { SplashCubit } from '../auth/splash/state/splash-cubit';
import { HasPinUseCaseToken } from '../auth/splash/has-pin-use-case';
import { GetStoredTenantNameUseCaseToken } from '../auth/tenant/tenant-use-cases';
import { SplashDestination } from '../auth/splash/state/splash-state';
import { FlavorSlot } from '../core/config/flavor';
import { LanguageCubitToken } from '../core/settings/language-cubit';
import { TimezoneCubitToken } from '../core/settings/timezone-cubit';
import { Cubit } from '../core/state/cubit';
import {
  constantFeatureService,
  ConstantFeatureServiceToken,
  FirebaseFeatureServiceToken,
} from './construction-only/core-feature-services';
import {
  appSecureStorageOptions,
  SecureStorageOptionsHolderToken,
} from '../core/storage/secure-storage-options-holder';
import { OfflineSalesUploaderToken } from '../sync/offline-orders/offline-sales-uploader';
import type { SyncDatabaseOpener } from '../sync/service/sync-database-opener';
import { translationStore } from '../core/l10n/translation-store';
import type { SupportDirectory } from '../core/l10n/support-directory';
import type { TranslationBundle } from '../core/l10n/translation-bundle';
import { inMemoryStartupEnvironment } from '../test-support/in-memory-start-up';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { InMemoryStorage } from '../test-support/in-memory-storage';
import { NodeSyncDatabases } from '../test-support/node-sync-database';
import { RecordingContainer } from '../test-support/recording-container';
import { lifetimeCounts } from '../test-support/registration-rows';
import { namesIn } from '../test-support/resolution-records';
import { bootstrapApp } from './bootstrap-app';
import type { StartupEnvironment } from './startup-environment';

/**
 * Four levels up from this folder is the repository root. The closing slash matters: without it,
 * resolving a file name against this URL would replace the last folder instead of entering it.
 */
const translationsDir = new URL('../../../../packages/talmir_l10n/assets/translations/', import.meta.url);

const packagedBundle: TranslationBundle = {
  // The language code becomes the file name, so es reads es.csv. A language without a file makes
  // the promise reject.
  loadPackagedText: (languageCode) => readFile(new URL(`${languageCode}.csv`, translationsDir), 'utf8'),
};

/**
 * Starts empty for each environment, so no translation text is carried over from an earlier test.
 */
class MemoryDirectory implements SupportDirectory {
  private readonly files = new Map<string, string>();
  async readText(path: string) {
    // A path that was never written gives undefined rather than an error.
    return this.files.get(path);
  }
  async writeText(path: string, text: string) {
    this.files.set(path, text);
  }
}

/** A secure store that notes each read, so the log shows when the stored session was restored. */
class NotingSecureStore extends InMemorySecureStore {
  /**
   * Holds the caller's array itself, not a copy, so the reads land between the container's own
   * lines.
   */
  constructor(private readonly log: string[]) {
    super();
  }
  override read(key: string) {
    // Noted before the read begins, so the log orders reads by their start and also shows one that
    // fails.
    this.log.push(`read ${key}`);
    return super.read(key);
  }
}

/**
 * Set by environment and cleared after each test. It holds one set of databases, so a test should
 * call environment once; a second call would leave the first set undisposed.
 */
let databases: NodeSyncDatabases | undefined;
afterEach(async () => {
  // The optional call covers a test that ended before it made an environment.
  await databases?.dispose();
  databases = undefined;
});

/**
 * The container passed here must be the one given to bootstrapApp; otherwise the open and read
 * lines would go to a different log from the registrations.
 */
function environment(container: RecordingContainer): StartupEnvironment {
  databases = new NodeSyncDatabases();
  // The opener keeps this constant rather than the shared variable, which afterEach resets to
  // undefined.
  const opened = databases;
  const storage = new InMemoryStorage();
  // Preferences are stored as JSON, so the stored text is es with its quotation marks.
  storage.setItem('language', JSON.stringify('es'));
  const opener: SyncDatabaseOpener = {
    open: async (fileName, schema) => {
      // Logged before the database opens, so the line marks the start of the opening and not its
      // end.
      container.log.push(`open ${fileName}`);
      return opened.open(fileName, schema);
    },
  };
  // The app's own translation files and a stored language; the log shows each read of the secure store.
  return {
    ...inMemoryStartupEnvironment(opener),
    preferencesStorage: storage,
    secureStore: new NotingSecureStore(container.log),
    translationBundle: packagedBundle,
    supportDirectory: new MemoryDirectory(),
  };
}

/** The core set-up's own registrations, in order: the ready instances, the backend client and the services. */
const coreReady = [
  'ready PreferencesStore',
  'ready SecureStore',
  'ready AppRouter',
  'ready AppEventBus',
  'ready SessionCubit',
  'ready BasketSessionCubit',
  'ready BasketSessionReset',
  'ready TenantScope',
  'ready PermissionsCubit',
  'ready LanguageCubit',
  'ready TimezoneCubit',
];
const coreServices = [
  'ready FirebaseBootstrap',
  'lazy FirebaseFeatureService',
  'lazy PushTokenService',
  'lazy CrashReporter',
  'lazy ConstantFeatureService',
  'lazy DeviceInfoService',
  'lazy SecureStorageOptionsHolder',
  'lazy SyncCredentialsSource',
];
/**
 * Adds up to 21 rows: 11 ready instances, the backend client, 8 services and the session manager.
 * Of these, 1 + 7 are lazy and 11 + 1 + 1 are ready, which gives the 8 and 13 stated below.
 */
const coreRows = [...coreReady, 'lazy ApiClient', ...coreServices, 'ready SyncSessionManager'];

// The core set-up's size as its description states it: "8 lazy singletons, 0 factories,
// 0 factories with a parameter, 13 ready instances".
const statedCoreCounts = { lazy: 8, factory: 0, factoryParam: 0, ready: 13 };

function indexOfEntry(container: RecordingContainer, line: string): number {
  const index = container.log.indexOf(line);
  // A missing line gives -1, which would count as earlier than everything and let an order check
  // pass, so it has to fail here by name.
  expect(index, `"${line}" is in the start-up log`).toBeGreaterThanOrEqual(0);
  return index;
}

describe('start-up', () => {
  it('registers the ready instances, services and modules in their order before the first frame', async () => {
    const container = new RecordingContainer();
    let firstFrameLog: string[] = [];
    // The callback copies the log at the moment the root view is asked for. Keeping the array
    // itself would compare it with itself later and prove nothing.
    await bootstrapApp(container, environment(container), () => (firstFrameLog = [...container.log]), new FlavorSlot());

    // These must be the first eleven ready registrations of all, with nothing ready in between;
    // lazy rows are not looked at here.
    expect(container.entries('ready').slice(0, 11)).toEqual([
      'PreferencesStore',
      'SecureStore',
      'AppRouter',
      'AppEventBus',
      'SessionCubit',
      'BasketSessionCubit',
      'BasketSessionReset',
      'TenantScope',
      'PermissionsCubit',
      'LanguageCubit',
      'TimezoneCubit',
    ]);
    // The local database starts opening first, as it takes longest; the sync step waits for it.
    expect(indexOfEntry(container, 'open talmir_sync.db')).toBeLessThan(indexOfEntry(container, 'read user_session'));
    // A second opening would add another line, even for the same file.
    expect(container.log.filter((line) => line.startsWith('open '))).toHaveLength(1);
    // The stored session is read before its holder is registered.
    expect(indexOfEntry(container, 'read user_session')).toBeLessThan(indexOfEntry(container, 'ready SessionCubit'));

    // Landmarks of the start-up, each turned into its index in the log. Other lines may stand
    // between them; only their relative order counts.
    const inOrder = [
      'ready TimezoneCubit',
      // The lookup-table service and the checkout module, before the backend client they build on.
      'lazy LookupTableService',
      'lazy checkoutFeature01.remoteDataSource',
      'lazy OfflineSalesUploader',
      'lazy PaymentCubit',
      'lazy ApiClient',
      'lazy AccountRemoteDataSource',
      'resolve TokenRefresher',
      'ready FirebaseBootstrap',
      'lazy SyncService',
      'ready SyncSessionManager',
      'resolve OfflineSalesUploader',
      'lazy TranslationSync',
      'resolve FirebaseBootstrap',
      'resolve TranslationSync',
    ].map((line) => indexOfEntry(container, line));
    // Sorting works in place, so a copy is sorted. The comparison is numeric because the default
    // one compares text and would put 10 before 9.
    expect(inOrder).toEqual([...inOrder].sort((a, b) => a - b));
    // Moving the two registrations ahead of the backend client resolves nothing there.
    const early = container.log.slice(
      indexOfEntry(container, 'ready TimezoneCubit'),
      indexOfEntry(container, 'lazy ApiClient'),
    );
    // The slice includes its first line and leaves out the backend client's, so the time zone
    // holder is the one line that may remain. A resolve, read or open line in this stretch would
    // fail the check.
    expect(early.filter((line) => !line.startsWith('lazy ') && !line.startsWith('factory '))).toEqual([
      'ready TimezoneCubit',
    ]);
    // The core's own services follow the Firebase bootstrap directly, before the sync module.
    const firebase = indexOfEntry(container, 'ready FirebaseBootstrap');
    // Unlike the landmarks above, these eight lines must be adjacent, with no other entry among
    // them.
    expect(container.log.slice(firebase, firebase + coreServices.length)).toEqual(coreServices);

    // Everything above happened before the root view was asked for.
    expect(firstFrameLog).toEqual(container.log);
    // Resolved only after the log comparisons, since resolving can itself be logged. The value is
    // the language that environment stored.
    expect(container.resolve(LanguageCubitToken).state).toBe('es');
    expect(container.resolve(TimezoneCubitToken).state.zoneName).toBe('Unspecified');
    // Other languages and another order are accepted; these three must be present.
    expect(translationStore.languages).toEqual(expect.arrayContaining(['en', 'ar', 'es']));
  });

  it("registers as many of each lifetime of the core's own as the core set-up is stated to have, in order", async () => {
    const container = new RecordingContainer();
    await bootstrapApp(container, environment(container), () => undefined, new FlavorSlot());
    // Finding each row in the log ties the list to the real start-up, so the counts below describe
    // registrations that did take place.
    const positions = coreRows.map((line) => indexOfEntry(container, line));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(lifetimeCounts(coreRows)).toEqual(statedCoreCounts);
  });

  it('builds the services for the feature modules at their first use only, keeping nothing of the Firebase bootstrap', async () => {
    const container = new RecordingContainer();
    await bootstrapApp(container, environment(container), () => undefined, new FlavorSlot());
    // Captured before the test resolves anything itself, as the lookups below would otherwise
    // appear among the names.
    const atStart = new Set(namesIn(container.resolutions));
    for (const key of [FirebaseFeatureServiceToken, ConstantFeatureServiceToken, SecureStorageOptionsHolderToken]) {
      expect(atStart.has(key.name), key.name).toBe(false);
    }
    const firebaseService = container.resolveRecorded(FirebaseFeatureServiceToken);
    // Building the service asks for the bootstrap and nothing else, yet the next check finds that
    // the service keeps no reference to it.
    expect(firebaseService.resolved).toEqual(['FirebaseBootstrap']);
    expect(firebaseService.value.keptDependencies).toEqual([]);
    expect(container.resolveRecorded(ConstantFeatureServiceToken)).toEqual({
      value: constantFeatureService,
      resolved: [],
    });
    // Must be the very same options object, not an equal copy.
    expect(container.resolve(SecureStorageOptionsHolderToken).options).toBe(appSecureStorageOptions);
  });

  it('has the offline sales uploader started right after start-up, and no state holder that only a screen would ask for', async () => {
    const container = new RecordingContainer();
    await bootstrapApp(container, environment(container), () => undefined, new FlavorSlot());
    const resolved = new Set(namesIn(container.resolutions));
    // Counted before the test resolves the uploader itself on the next line, which could add a
    // second entry.
    expect(container.log.filter((line) => line === 'resolve OfflineSalesUploader')).toHaveLength(1);
    const uploader = container.resolve(OfflineSalesUploaderToken);
    // The subscription function is what shows that the uploader was started and not merely built.
    expect(uploader).toEqual(expect.objectContaining({ sessionSubscription: expect.any(Function) }));
    // A lazy or per-screen holder exists only once something resolved it: start-up resolves none.
    const builtHolders = container.registeredTokens
      .filter((key) => resolved.has(key.name) && container.lifetimeOf(key) !== 'ready')
      .filter((key) => container.lifetimeOf(key) === 'lazySingleton' && container.resolve(key) instanceof Cubit)
      .map((key) => key.name);
    // Only tokens that start-up already resolved are resolved again above, so the check builds no
    // lazy holder of its own. Ready holders such as the language one are left out, and a resolved
    // lazy service that is not a Cubit passes.
    expect(builtHolders).toEqual([]);
    // Factories are judged by name alone, since resolving one here would create a new instance and
    // tell nothing about start-up.
    expect(
      container.registeredTokens.filter((key) => resolved.has(key.name) && container.lifetimeOf(key) === 'factory'),
    ).toEqual([]);
    // The uploader is running since start-up, and afterEach disposes only of the databases, so the
    // test stops it itself.
    uploader.stopOfflineSalesUploader();
  });

  // The raw texts are valid JSON but hold a boolean. Only the third row spoils the tenant name
  // itself, so that one leads to the tenant step, while the other two keep a usable name and go on
  // to login.
  it.each([
    ['syncedTenantId', 'true', 'login'],
    ['posDeviceId', 'false', 'login'],
    ['tenantName', 'true', 'tenant'],
  ] as const)(
    'a stray stored value under "%s" (%s) still shows the app, and the splash leads to %s',
    async (key, raw, destination) => {
      const container = new RecordingContainer();
      const env = environment(container);
      env.preferencesStorage.setItem('tenantName', JSON.stringify('velmo-demo'));
      // Written after the tenant name on purpose: for the tenantName row it replaces velmo-demo
      // with true. The text goes in as it stands, without being encoded again.
      env.preferencesStorage.setItem(key, raw);
      let shown = false;

      await bootstrapApp(container, env, () => (shown = true), new FlavorSlot());

      expect(shown).toBe(true);
      // The splash page's holder, made as the page makes it.
      const holder = new SplashCubit(
        container.resolve(GetStoredTenantNameUseCaseToken),
        container.resolve(HasPinUseCaseToken),
        container.resolve(SessionCubitToken),
      );
      const splash = await holder.decideSplashDestination();
      // The table's words are member names of SplashDestination; as const keeps them literal, so
      // they can be used as its keys.
      expect(splash.destination).toBe(SplashDestination[destination]);
    },
  );

  it('records nothing as shown when the set-up fails: the error ends the start before the root view', async () => {
    const container = new RecordingContainer();
    // A browser that blocks site storage throws on every access to it.
    const broken = new Error('The operation is insecure.');
    const storage = new InMemoryStorage();
    // Replaces the method on this one object, so reading a preference throws while the other
    // in-memory stores still work.
    storage.getItem = () => {
      throw broken;
    };
    // The failing storage comes after the spread, so it overrides the working one that environment
    // supplied.
    const env = { ...environment(container), preferencesStorage: storage };
    let shown = false;

    // The start must reject with the same error object, so wrapping it in another error would fail
    // here.
    await expect(bootstrapApp(container, env, () => (shown = true), new FlavorSlot())).rejects.toBe(broken);
    expect(shown).toBe(false);
    // The steps after the failing one did not run.
    expect(container.isRegistered(SessionCubitToken)).toBe(true);
    // Together with the registered session holder, this places the failure between the two steps:
    // preferences are first read after the session holder exists and before the uploader is
    // started.
    expect(container.log).not.toContain('resolve OfflineSalesUploader');
  });
});
