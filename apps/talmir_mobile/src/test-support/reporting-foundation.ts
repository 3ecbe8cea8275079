import { SessionCubit, SessionCubitToken } from '../auth/session/state/session-cubit';
import { CrashReporterToken } from '../core/crash/crash-reporter';
import type { Container } from '../core/di/container';
import { AppEventBus, AppEventBusToken } from '../core/events/app-event-bus';
import { ApiClientToken } from '../core/network/api-client';
import { PermissionsCubit, PermissionsCubitToken } from '../core/settings/permissions-cubit';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { TenantScope, TenantScopeToken } from '../core/tenant/tenant-scope';
import { SyncDatabase, SyncDatabaseToken } from '../sync/database/sync-database';
import { registerBackOfficeModule } from '../wiring/register-back-office-module';
import { registerCheckoutModule } from '../wiring/register-checkout-module';
import { FakeApiClient } from './fake-api-client';
import { inMemoryPreferencesStore } from './in-memory-preferences-store';
import { InMemorySecureStore } from './in-memory-secure-store';
import { RecordingCrashReporter } from './recording-crash-reporter';

/**
 * What the reports module and feature module A build on besides each other:
 * the core set-up's ready instances as simple stand-ins (a fake backend
 * client, the given session holder and event bus or new ones, an unopened
 * sync database), and the real checkout and back-office modules.
 */
export function registerReportingFoundation(
  container: Container,
  {
    sessions = new SessionCubit(new InMemorySecureStore()),
    eventBus = new AppEventBus(),
  }: { readonly sessions?: SessionCubit; readonly eventBus?: AppEventBus } = {},
): void {
  container.registerSingleton(ApiClientToken, new FakeApiClient());
  container.registerSingleton(SessionCubitToken, sessions);
  container.registerSingleton(AppEventBusToken, eventBus);
  container.registerSingleton(PermissionsCubitToken, new PermissionsCubit());
  container.registerSingleton(TenantScopeToken, new TenantScope());
  container.registerSingleton(SyncDatabaseToken, new SyncDatabase());
  container.registerSingleton(PreferencesStoreToken, inMemoryPreferencesStore().store);
  container.registerSingleton(CrashReporterToken, new RecordingCrashReporter());
  registerCheckoutModule(container, { isTokenValid: () => true });
  registerBackOfficeModule(container);
}
