import { describe, expect, it } from 'vitest';
import { SessionCubit, SessionCubitToken } from '../auth/session/state/session-cubit';
import { UserRole } from '../auth/session/user-role';
import { UserSession } from '../auth/session/user-session';
import { GetTenantProfileUseCaseToken } from '../back-office/dashboard-scope/domain/get-tenant-profile-use-case';
import { DashboardScopeCubitToken } from '../back-office/dashboard-scope/state/dashboard-scope-cubit';
import { GetFinancialKpiUseCaseToken } from '../back-office/day-summary/domain/get-financial-kpi-use-case';
import { DashboardSummaryCubitToken } from '../back-office/day-summary/state/dashboard-summary-cubit';
import { GetLocationsUseCaseToken } from '../back-office/locations/domain/get-locations-use-case';
import { GetYearSalesComparisonUseCaseToken } from '../back-office/sales-chart/domain/get-year-sales-comparison-use-case';
import { Container, type Token } from '../core/di/container';
import { ApiClientToken } from '../core/network/api-client';
import { TenantScope, TenantScopeToken } from '../core/tenant/tenant-scope';
import { SyncUploaderRegistry, SyncUploaderRegistryToken } from '../sync/upload/sync-uploader-registry';
import { CustomersRepositoryToken } from '../back-office/customers/data/customers-repository';
import { DashboardSummaryRepositoryToken } from '../back-office/day-summary/data/dashboard-summary-repository';
import { CrashReporterToken } from '../core/crash/crash-reporter';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { SyncDatabase, SyncDatabaseToken } from '../sync/database/sync-database';
import { FakeApiClient } from '../test-support/fake-api-client';
import { inMemoryPreferencesStore } from '../test-support/in-memory-preferences-store';
import { RecordingCrashReporter } from '../test-support/recording-crash-reporter';
import { InMemorySecureStore } from '../test-support/in-memory-secure-store';
import { registerBackOfficeModule } from './register-back-office-module';
import { registerCatalogueModule } from './register-catalogue-module';
import { registerCheckoutModule } from './register-checkout-module';
import { registerReportsModule } from './register-reports-module';

function dashboardContainer() {
  const container = new Container();
  const sessions = new SessionCubit(new InMemorySecureStore());
  sessions.persistSession(new UserSession({ userId: 'u1', token: 'token', role: UserRole.host }));
  container.registerSingleton(ApiClientToken, new FakeApiClient());
  container.registerSingleton(SessionCubitToken, sessions);
  container.registerSingleton(TenantScopeToken, new TenantScope());
  container.registerSingleton(SyncUploaderRegistryToken, new SyncUploaderRegistry());
  container.registerSingleton(SyncDatabaseToken, new SyncDatabase());
  container.registerSingleton(PreferencesStoreToken, inMemoryPreferencesStore().store);
  container.registerSingleton(CrashReporterToken, new RecordingCrashReporter());
  registerCheckoutModule(container, { isTokenValid: () => true });
  registerBackOfficeModule(container);
  registerCatalogueModule(container);
  registerReportsModule(container);
  return container;
}

describe('the modules the dashboard resolves', () => {
  it('makes a new scope and day-summary holder per resolution over shared use cases', async () => {
    const container = dashboardContainer();
    const scopes = [container.resolve(DashboardScopeCubitToken), container.resolve(DashboardScopeCubitToken)];
    const summaries = [container.resolve(DashboardSummaryCubitToken), container.resolve(DashboardSummaryCubitToken)];
    expect(scopes[0]).not.toBe(scopes[1]);
    expect(summaries[0]).not.toBe(summaries[1]);
    expect(summaries[0]).toEqual(
      expect.objectContaining({ getFinancialKpi: container.resolve(GetFinancialKpiUseCaseToken) }),
    );
    expect(summaries[1]).toEqual(
      expect.objectContaining({ getFinancialKpi: container.resolve(GetFinancialKpiUseCaseToken) }),
    );
    await Promise.all([...scopes, ...summaries].map((holder) => holder.close()));
  });

  it("counts the day's new customers through the customers repository", () => {
    const container = dashboardContainer();
    expect(container.resolve(DashboardSummaryRepositoryToken)).toEqual(
      expect.objectContaining({ customers: container.resolve(CustomersRepositoryToken) }),
    );
  });

  it.each<[string, Token<unknown>]>([
    ['GetLocationsUseCase', GetLocationsUseCaseToken],
    ['GetTenantProfileUseCase', GetTenantProfileUseCaseToken],
    ['GetYearSalesComparisonUseCase', GetYearSalesComparisonUseCaseToken],
  ])('shares one %s', (_name, key) => {
    const container = dashboardContainer();
    expect(container.lifetimeOf(key)).toBe('lazySingleton');
    expect(container.resolve(key)).toBe(container.resolve(key));
  });

  it('refuses a second registration of the back-office module', () => {
    const container = dashboardContainer();
    expect(() => registerBackOfficeModule(container)).toThrow(/registered/);
  });
});
