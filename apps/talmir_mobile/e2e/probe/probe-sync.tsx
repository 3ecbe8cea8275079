/*
 * Starts the app's sync chain in a bare page and lets a browser test steer and observe it. `start`
 * optionally stores a session, restores it through a fresh session holder, fills a container with
 * the app's modules, renders the indicator, and then starts the session manager and the uploader.
 * The other asynchronous calls wait for that one start and work on its container and session
 * holder. The indicator's texts are collected beside this, in `trail`, from the moment it is
 * rendered.
 */
import { ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { createTalmirTheme } from 'talmir_ui';
import enCsv from '../../../../packages/talmir_l10n/assets/translations/en.csv?raw';
import { SessionCubit, SessionCubitToken } from '../../src/auth/session/state/session-cubit';
import { UserRole } from '../../src/auth/session/user-role';
import { UserSession } from '../../src/auth/session/user-session';
import { isSessionTokenValid } from '../../src/auth/splash/is-session-token-valid';
import type { ApiConfig } from '../../src/core/config/api-config';
import { Container } from '../../src/core/di/container';
import { AppLocalizations } from '../../src/core/l10n/app-localizations';
import { AppLocalizationsContext } from '../../src/core/l10n/app-localizations-context';
import { parseTranslationCsv } from '../../src/core/l10n/translation-csv';
import { ApiClientToken } from '../../src/core/network/api-client';
import { createHttpClient } from '../../src/core/network/create-http-client';
import { HttpApiClient } from '../../src/core/network/http-api-client';
import { refusedRefresh } from '../../src/core/network/token-refresh-outcome';
import { initPreferencesStore } from '../../src/core/storage/local-storage-preferences-store';
import { PreferencesStoreToken } from '../../src/core/storage/preferences-store';
import { WebCryptoSecureStore } from '../../src/core/storage/web-crypto-secure-store';
import { FetchSyncCredentialsUseCaseToken } from '../../src/sync/credentials/sync-credentials-repository';
import {
  SessionSyncCredentialsSource,
  SyncCredentialsSourceToken,
} from '../../src/sync/credentials/sync-credentials-source';
import { localSchema } from '../../src/sync/database/local-schema';
import { SyncDatabaseToken } from '../../src/sync/database/sync-database';
import { OfflineOrdersLocalDataSourceToken } from '../../src/sync/offline-orders/offline-orders-local-data-source';
import { OfflineSalesUploaderToken } from '../../src/sync/offline-orders/offline-sales-uploader';
import { SyncServiceToken } from '../../src/sync/service/sync-service';
import { SyncSessionManager } from '../../src/sync/service/sync-session-manager';
import { SyncBannerCubit } from '../../src/sync/status/state/sync-banner-cubit';
import { ConnectSyncUseCaseToken, WatchSyncStatusUseCaseToken } from '../../src/sync/status/sync-status-use-cases';
import { SyncStatusIndicator } from '../../src/sync/status/sync-status-indicator';
import { registerCheckoutModule } from '../../src/wiring/register-checkout-module';
import { registerSyncModule } from '../../src/wiring/register-sync-module';
import { offlineOrderFixture } from '../../src/test-support/offline-order-fixtures';
import type { ProbeOfflineSale, ProbeSyncSession, VelmoSyncProbe } from './probe-api';
import { preferenceKeys } from '../../src/core/storage/preference-keys';

/**
 * The app's sync start-up in the probe page: the real session holder and secure
 * store, backend client, sync module with the browser's client, session manager,
 * offline sales chain and uploader, and the sync indicator rendered into the page.
 */
export function createSyncProbe(apiConfig: ApiConfig): VelmoSyncProbe {
  // Keeps the promise and not its result, so calls that overlap share one start. A failed start
  // stays failed until the page is reloaded.
  let started: Promise<StartedSync> | undefined;
  // Only neighbouring repeats are dropped: the texts A, A, "", A are kept as A, "", A.
  const trail: string[] = [];

  async function start(): Promise<StartedSync> {
    const preferences = await initPreferencesStore(localStorage);
    const sessions = new SessionCubit(new WebCryptoSecureStore());
    // Has to finish before the session manager starts, because the backend client and the
    // credentials source read the session from this object.
    await sessions.restoreSession();
    const container = new Container();
    container.registerSingleton(PreferencesStoreToken, preferences);
    container.registerSingleton(SessionCubitToken, sessions);
    // These are functions, not values, so a request made after `signIn` already carries the new
    // token and tenant.
    const http = createHttpClient(apiConfig, {
      sessionToken: () => sessions.state.token,
      viewedTenantId: () => sessions.state.tenantId,
      sessionTenantId: () => sessions.state.tenantId,
      onUnauthorized: () => undefined,
      // No token is renewed here; a test that needs a fresh one calls `signIn`.
      refreshAccessToken: () => Promise.resolve(refusedRefresh),
      showUnauthorizedDialog: () => undefined,
      language: () => undefined,
      queryTenantId: () => sessions.state.tenantId,
    });
    container.registerLazySingleton(ApiClientToken, () => new HttpApiClient(http));
    // Lazy because the use case it resolves isn't registered yet at this point; the factory runs
    // on first use, after the modules below are in.
    container.registerLazySingleton(
      SyncCredentialsSourceToken,
      (c) => new SessionSyncCredentialsSource(sessions, preferences, c.resolve(FetchSyncCredentialsUseCaseToken)),
    );
    registerSyncModule(container);
    registerCheckoutModule(container, { isTokenValid: (s) => isSessionTokenValid(s) });

    // Rendered before sync starts, so that the trail also holds the first states of the
    // connection.
    renderIndicator(container);
    const manager = new SyncSessionManager(container.resolve(SyncServiceToken), sessions, preferences, (s) =>
      isSessionTokenValid(s),
    );
    await manager.startSyncSession();
    // Comes after the awaited session start, so the uploader isn't started when that start fails.
    container.resolve(OfflineSalesUploaderToken).startOfflineSalesUploader();
    return { container, sessions };
  }

  function renderIndicator(container: Container): void {
    const host = document.createElement('div');
    host.id = 'sync-indicator';
    document.body.append(host);
    // Compares with the last text only, since one change of the indicator can report several
    // mutations that leave its text the same.
    const note = () => {
      const shown = host.textContent ?? '';
      if (trail.at(-1) !== shown) trail.push(shown);
    };
    // The host is still empty, so the trail begins with "", the hidden state.
    note();
    // `characterData` is needed because React may change a text node in place without adding or
    // removing nodes. Callbacks are batched, so a text replaced within the same task isn't
    // recorded.
    new MutationObserver(note).observe(host, { subtree: true, childList: true, characterData: true });
    const texts = new AppLocalizations(parseTranslationCsv(enCsv));
    createRoot(host).render(
      <AppLocalizationsContext.Provider value={texts}>
        <ThemeProvider theme={createTalmirTheme({ mode: 'light', direction: 'ltr' })}>
          <SyncStatusIndicator
            createCubit={() =>
              new SyncBannerCubit(
                container.resolve(WatchSyncStatusUseCaseToken),
                container.resolve(ConnectSyncUseCaseToken),
              )
            }
          />
        </ThemeProvider>
      </AppLocalizationsContext.Provider>,
    );
  }

  // Throws when nothing was started. The callers are async methods, so a test sees this as a
  // rejected promise.
  const sync = () => {
    if (started === undefined) throw new Error('Start sync first.');
    return started;
  };

  return {
    async start(session) {
      // Only the first call's session is stored; a later call waits for the same start and its
      // argument is ignored. The `start()` inside is the function above, not this method.
      started ??= (async () => {
        if (session !== undefined) await persist(session);
        return start();
      })();
      await started;
    },
    async signIn(session) {
      const { sessions } = await sync();
      // Goes to the session holder that sync itself uses, so the running chain sees the change
      // without a reload.
      sessions.persistSession(sessionOf(session));
      await sessions.flushWrites();
    },
    // A copy, so the caller's array neither changes later nor lets the caller alter the trail.
    indicatorTrail: () => [...trail],
    async localCount(table) {
      // Only the schema's own tables: the name goes into the statement text.
      if (!localSchema.tables.some((t) => t.name === table)) throw new Error(`Unknown table ${table}`);
      const { container } = await sync();
      const [row] = await container.resolve(SyncDatabaseToken).queryLocalRows(`SELECT COUNT(*) AS n FROM ${table}`);
      // The driver's number type is left open; `Number` gives the test a plain number.
      return Number(row?.['n']);
    },
    async queueSales(tenantId, sales) {
      const local = (await sync()).container.resolve(OfflineOrdersLocalDataSourceToken);
      // The index serves as the fixture's minute and as the queueing time in milliseconds: the
      // third sale gets minute 2 and a time 2 ms after the base. Times therefore rise in list
      // order within a call, but start again at the base in the next call.
      for (const [i, sale] of sales.entries()) {
        const queued = await local.queueOfflineOrder(
          orderOf(sale, i),
          tenantId,
          new Date(Date.UTC(2024, 0, 1, 0, 0, 0, i)),
        );
        // Stops at the first failure; sales queued before it stay in the database.
        if (!queued.isOk) throw new Error(queued.failure.toString());
      }
    },
    async pendingSales(tenantId) {
      const { container } = await sync();
      // Filters on state, so a sale leaves this list as soon as its row is no longer pending, even
      // if the row itself remains.
      const rows = await container
        .resolve(SyncDatabaseToken)
        .queryLocalRows(
          "SELECT order_number FROM offline_orders WHERE tenant_id = ? AND state = 'pending' ORDER BY order_number",
          [tenantId],
        );
      return rows.map((row) => String(row['order_number']));
    },
  };
}

/**
 * What the probe's later calls need from a finished start.
 */
interface StartedSync {
  container: Container;
  sessions: SessionCubit;
}

/**
 * The role is always cashier, whatever ids the test passes.
 */
function sessionOf(session: ProbeSyncSession): UserSession {
  return new UserSession({
    userId: session.userId,
    tenantId: session.tenantId,
    token: session.token,
    role: UserRole.cashier,
  });
}

/** A session stored before start, as a signed-in app finds it on launch. */
async function persist(session: ProbeSyncSession): Promise<void> {
  // A separate holder, closed again before start, so that the one used by sync has to read the
  // session back from the secure store as after a real launch.
  const store = new SessionCubit(new WebCryptoSecureStore());
  store.persistSession(sessionOf(session));
  // The write runs in the background; without this wait, start could look for the session before
  // it is stored.
  await store.flushWrites();
  await store.close();
  // The device id is a preference and not part of the session, and must be written before the sync
  // start that follows.
  if (session.posDeviceId !== undefined) {
    await preferenceKeys.posDeviceId.write(await initPreferencesStore(localStorage), session.posDeviceId);
  }
}

function orderOf(sale: ProbeOfflineSale, minute: number) {
  return offlineOrderFixture(sale.orderNumber, minute, {
    locationId: sale.locationId,
    posDeviceId: sale.posDeviceId,
    productId: sale.productId,
  });
}
