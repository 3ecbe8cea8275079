import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlavorSlot } from '../core/config/flavor';
import { ConstructionOnlyComponent } from './construction-only/construction-only-component';
import { ConstructionOnlyCubit } from './construction-only/construction-only-cubit';
import { ConstructionOnlyStreamUseCase } from './construction-only/construction-only-stream-use-case';
import { ConstructionOnlyUseCase } from './construction-only/construction-only-use-case';
import type { Container, Token } from '../core/di/container';
import type { TranslationBundle } from '../core/l10n/translation-bundle';
import { Cubit } from '../core/state/cubit';
import { QuickItemUploader } from '../selling/quick-items/data/quick-item-uploader';
import { QuickItemsRemoteDataSourceToken } from '../selling/quick-items/data/quick-items-remote-data-source';
import { OfflineSalesUploaderToken } from '../sync/offline-orders/offline-sales-uploader';
import { SyncUploaderRegistryToken } from '../sync/upload/sync-uploader-registry';
import { NodeSyncDatabases } from '../test-support/node-sync-database';
import { inMemoryStartupEnvironment } from '../test-support/in-memory-start-up';
import { RecordingContainer } from '../test-support/recording-container';
import { namesIn } from '../test-support/resolution-records';
import { ProductsFieldSet } from './construction-only-products-screen-state';
import { bootstrapApp } from './bootstrap-app';

/*
 * Each module function the start-up calls is wrapped so that the start-up's log
 * shows where the module's registrations begin and end. The wrapped function
 * is the real one; only the two log lines are added.
 */
const modules = vi.hoisted(() => {
  const mark = (container: Container, line: string) => {
    if ('log' in container && Array.isArray(container.log)) container.log.push(line);
  };
  return {
    marked:
      <A extends readonly [Container, ...unknown[]]>(name: string, register: (...args: A) => void) =>
      (...args: A): void => {
        mark(args[0], `begin ${name}`);
        register(...args);
        mark(args[0], `end ${name}`);
      },
  };
});

vi.mock('./register-lookup-table-service', async (original) => {
  const real = await original<typeof import('./register-lookup-table-service')>();
  return { ...real, registerLookupTableService: modules.marked('lookup table', real.registerLookupTableService) };
});
vi.mock('./register-checkout-module', async (original) => {
  const real = await original<typeof import('./register-checkout-module')>();
  return { ...real, registerCheckoutModule: modules.marked('checkout', real.registerCheckoutModule) };
});
vi.mock('./register-auth-module', async (original) => {
  const real = await original<typeof import('./register-auth-module')>();
  return { ...real, registerAuthModule: modules.marked('authentication', real.registerAuthModule) };
});
vi.mock('./register-sync-module', async (original) => {
  const real = await original<typeof import('./register-sync-module')>();
  return { ...real, registerSyncModule: modules.marked('sync', real.registerSyncModule) };
});
vi.mock('./register-administration-module', async (original) => {
  const real = await original<typeof import('./register-administration-module')>();
  return {
    ...real,
    registerAdministrationModule: modules.marked('administration', real.registerAdministrationModule),
  };
});
vi.mock('./register-back-office-module', async (original) => {
  const real = await original<typeof import('./register-back-office-module')>();
  return { ...real, registerBackOfficeModule: modules.marked('back office', real.registerBackOfficeModule) };
});
vi.mock('./register-basket-module', async (original) => {
  const real = await original<typeof import('./register-basket-module')>();
  return { ...real, registerBasketModule: modules.marked('basket', real.registerBasketModule) };
});
vi.mock('./register-catalogue-module', async (original) => {
  const real = await original<typeof import('./register-catalogue-module')>();
  return { ...real, registerCatalogueModule: modules.marked('catalogue', real.registerCatalogueModule) };
});
vi.mock('./register-reports-module', async (original) => {
  const real = await original<typeof import('./register-reports-module')>();
  return { ...real, registerReportsModule: modules.marked('reports', real.registerReportsModule) };
});
vi.mock('./register-permissions-biometrics-set-aside-module', async (original) => {
  const real = await original<typeof import('./register-permissions-biometrics-set-aside-module')>();
  return {
    ...real,
    registerPermissionsBiometricsSetAsideModule: modules.marked(
      "the app's own",
      real.registerPermissionsBiometricsSetAsideModule,
    ),
  };
});
vi.mock('./register-feature-module-a', async (original) => {
  const real = await original<typeof import('./register-feature-module-a')>();
  return { ...real, registerFeatureModuleA: modules.marked('feature module A', real.registerFeatureModuleA) };
});

const translationsDir = new URL('../../../../packages/talmir_l10n/assets/translations/', import.meta.url);
const packagedBundle: TranslationBundle = {
  loadPackagedText: (languageCode) => readFile(new URL(`${languageCode}.csv`, translationsDir), 'utf8'),
};

let databases: NodeSyncDatabases | undefined;
afterEach(async () => {
  await databases?.dispose();
  databases = undefined;
});

/** A recording container that also writes down each resolution with a parameter. */
class StartupContainer extends RecordingContainer {
  readonly resolvedWithParameter: string[] = [];

  override resolveWith<T, P>(key: Token<T>, param: P): T {
    this.resolvedWithParameter.push(key.name);
    return super.resolveWith(key, param);
  }
}

/** The whole start-up, as the app runs it, with Node stand-ins for the platform and no backend. */
async function startedContainer(): Promise<StartupContainer> {
  databases = new NodeSyncDatabases();
  const opened = databases;
  const container = new StartupContainer();
  const env = inMemoryStartupEnvironment({ open: async (fileName, schema) => opened.open(fileName, schema) });
  env.preferencesStorage.setItem('language', JSON.stringify('es'));
  await bootstrapApp(container, { ...env, translationBundle: packagedBundle }, () => undefined, new FlavorSlot());
  return container;
}

// The order in which the start-up calls the module functions: the modules of the lists, then the app's own.
const startupOrder = [
  'lookup table',
  'checkout',
  'authentication',
  'sync',
  'administration',
  'back office',
  'basket',
  'catalogue',
  'reports',
  'feature module A',
  "the app's own",
];

// The rows of the core set-up and of the module lists: 754 in all, 649 lazy singletons,
// 88 factories, 2 factories with a parameter and 15 ready instances.
const listedTotal = { lazy: 649, factory: 88, factoryParam: 2, ready: 15 };

// Each module's rows by lifetime, as its list has them; the app's own module is counted apart.
const listedByModule: Readonly<Record<string, ReturnType<typeof countsOf>>> = {
  'lookup table': { lazy: 1, factory: 0, factoryParam: 0, ready: 0 },
  checkout: { lazy: 43, factory: 2, factoryParam: 0, ready: 0 },
  authentication: { lazy: 88, factory: 3, factoryParam: 0, ready: 0 },
  sync: { lazy: 7, factory: 0, factoryParam: 0, ready: 2 },
  administration: { lazy: 124, factory: 3, factoryParam: 0, ready: 0 },
  'back office': { lazy: 224, factory: 32, factoryParam: 1, ready: 0 },
  basket: { lazy: 24, factory: 1, factoryParam: 0, ready: 0 },
  catalogue: { lazy: 50, factory: 11, factoryParam: 1, ready: 0 },
  reports: { lazy: 66, factory: 36, factoryParam: 0, ready: 0 },
  'feature module A': { lazy: 14, factory: 0, factoryParam: 0, ready: 0 },
  "the app's own": { lazy: 8, factory: 0, factoryParam: 0, ready: 0 },
};
const listedCore = { lazy: 8, factory: 0, factoryParam: 0, ready: 13 };

const registrationKinds = ['lazy', 'factory', 'factoryParam', 'ready'] as const;
const isRegistration = (line: string) => registrationKinds.some((kind) => line.startsWith(`${kind} `));
const countsOf = (lines: readonly string[]) => {
  const counted = (kind: (typeof registrationKinds)[number]) => lines.filter((line) => line.startsWith(`${kind} `));
  return {
    lazy: counted('lazy').length,
    factory: counted('factory').length,
    factoryParam: counted('factoryParam').length,
    ready: counted('ready').length,
  };
};

/** The start-up's registrations, split into the module calls and the core set-up's own rows. */
function registrationsByModule(container: RecordingContainer) {
  const byModule = new Map<string, string[]>();
  const core: string[] = [];
  let current: string[] | undefined;
  for (const line of container.log) {
    if (line.startsWith('begin ')) {
      const name = line.slice('begin '.length);
      expect(byModule.has(name), `${name} is called once`).toBe(false);
      current = [];
      byModule.set(name, current);
    } else if (line.startsWith('end ')) {
      current = undefined;
    } else if (isRegistration(line)) {
      (current ?? core).push(line);
    }
  }
  return { byModule, core };
}

// A parameter of the type each factory with a parameter takes.
const parameters: Readonly<Record<string, unknown>> = {
  'backOfficeFeature08.productsViewHolder': ProductsFieldSet.pricing,
  'catalogue.holder55': true,
};

/** Components this system only constructs, and every state holder that is not a ready instance. */
function isHeldAsConstructionOrHolder(value: unknown): boolean {
  return (
    value instanceof ConstructionOnlyComponent ||
    value instanceof ConstructionOnlyUseCase ||
    value instanceof ConstructionOnlyStreamUseCase ||
    value instanceof ConstructionOnlyCubit ||
    value instanceof Cubit
  );
}

/** Resolves `key` twice as its lifetime asks and gives what the two resolutions show. */
function resolveTwice(container: RecordingContainer, key: Token<unknown>) {
  const lifetime = container.lifetimeOf(key);
  if (lifetime === 'factoryParam') {
    if (!(key.name in parameters)) throw new Error(`no parameter known for ${key.name}`);
    const withParameter = () => {
      const before = container.resolutions.length;
      const value = container.resolveWith(key, parameters[key.name]);
      return { value, resolved: container.resolutions.slice(before).map((record) => record.name) };
    };
    return { lifetime, first: withParameter(), second: withParameter() };
  }
  return { lifetime, first: container.resolveRecorded(key), second: container.resolveRecorded(key) };
}

describe('the whole container after the start-up', () => {
  it('has the module functions called once each, in their order, each with the rows of its list', async () => {
    const container = await startedContainer();
    const { byModule, core } = registrationsByModule(container);
    expect([...byModule.keys()]).toEqual(startupOrder);

    expect(countsOf(core)).toEqual(listedCore);
    expect(Object.fromEntries([...byModule].map(([name, lines]) => [name, countsOf(lines)]))).toEqual(listedByModule);
    const listedRows = [...core, ...[...byModule].filter(([name]) => name !== "the app's own").flatMap(([, l]) => l)];
    expect(countsOf(listedRows)).toEqual(listedTotal);
    expect(listedRows).toHaveLength(754);
  });

  it('resolves every registration of every module in registration order, each by its lifetime', async () => {
    const container = await startedContainer();
    const failures: string[] = [];
    const resolvedKeys: Token<unknown>[] = [];
    const byScreens: Cubit<unknown>[] = [];
    for (const key of container.registeredTokens) {
      try {
        const { lifetime, first, second } = resolveTwice(container, key);
        resolvedKeys.push(key);
        if (lifetime === 'ready' || lifetime === 'lazySingleton') {
          expect(second.value, key.name).toBe(first.value);
          // A kept object is handed out again without its factory running.
          expect(second.resolved, key.name).toEqual([]);
        } else {
          expect(second.value, key.name).not.toBe(first.value);
          // Each new object is made from its dependencies again, the same ones in the same order.
          expect(second.resolved, key.name).toEqual(first.resolved);
          for (const value of [first.value, second.value]) if (value instanceof Cubit) byScreens.push(value);
        }
      } catch (error) {
        failures.push(`${key.name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    expect(failures).toEqual([]);
    expect(resolvedKeys).toEqual(container.registeredTokens);
    // The records name each resolution by its token's name, so no two registrations share one.
    const names = container.registeredTokens.map((key) => key.name);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    expect(
      container.registeredTokens
        .filter((key) => container.lifetimeOf(key) === 'factoryParam')
        .map((key) => key.name)
        .sort(),
    ).toEqual(Object.keys(parameters).sort());
    // The holders a screen would own are closed by it.
    await Promise.all(byScreens.map((holder) => holder.close()));
  });

  it('has built no holder and nothing held as construction at start-up, and has the quick items uploader', async () => {
    const container = await startedContainer();
    const atStart = new Set(namesIn(container.resolutions));
    const registry = container.resolve(SyncUploaderRegistryToken);
    expect(registry.uploaderFor('pos_quick_items')).toEqual(
      new QuickItemUploader(container.resolve(QuickItemsRemoteDataSourceToken)),
    );
    expect(atStart.has(QuickItemsRemoteDataSourceToken.name)).toBe(true);
    expect(atStart.has(OfflineSalesUploaderToken.name)).toBe(true);

    expect(container.resolvedWithParameter).toEqual([]);
    const builtAtStart = container.registeredTokens.filter(
      (key) => container.lifetimeOf(key) !== 'ready' && atStart.has(key.name),
    );
    // Resolving them again hands out what the start-up built, or for a factory one like it.
    expect(
      builtAtStart.filter((key) => isHeldAsConstructionOrHolder(container.resolve(key))).map((key) => key.name),
    ).toEqual([]);
  });

  it.each(['SignInFlowCubit', 'AuthFlowCubit'])(
    "builds for the sign-in holder %s the administration module's time-zone chain, at its place",
    async (name) => {
      const container = await startedContainer();
      const key = container.registeredTokens.find((registered) => registered.name === name);
      if (key === undefined) throw new Error(`${name} is not registered`);
      const { resolved } = container.resolveRecorded(key);
      const at = resolved.indexOf('GetTimezoneSettingUseCase');
      expect(resolved.slice(at - 1, at + 2)).toEqual([
        'PushTokenService',
        'GetTimezoneSettingUseCase',
        'TimezoneCubit',
      ]);
      const timezoneSetting = container.resolutions
        .at(-1)
        ?.nested.find((record) => record.name === 'GetTimezoneSettingUseCase');
      expect(timezoneSetting?.nested).toEqual([
        {
          name: 'TimezoneSettingRepository',
          nested: [{ name: 'TimezoneSettingRemoteDataSource', nested: [{ name: 'ApiClient', nested: [] }] }],
        },
      ]);
    },
  );
});
