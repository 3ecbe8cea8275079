/*
 * Checks the greeting at the edges of each period and what a pull to refresh does for two kinds of
 * user. The refresh tests use real cubits, repository and use case on top of a fake API client, so
 * the requests can be counted where they leave the app.
 */
import { describe, expect, it } from 'vitest';
import { SessionCubit } from '../../auth/session/state/session-cubit';
import { UserRole } from '../../auth/session/user-role';
import { UserSession } from '../../auth/session/user-session';
import { TenantScope } from '../../core/tenant/tenant-scope';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { DashboardScopeCubit } from '../dashboard-scope/state/dashboard-scope-cubit';
import { DashboardRefreshCubit } from '../home-shell/state/dashboard-refresh-cubit';
import { LocationRemoteDataSourceImpl, locationsPath } from '../locations/data/location-remote-data-source';
import { LocationsRepositoryImpl } from '../locations/data/locations-repository';
import { GetLocationsUseCase } from '../locations/domain/get-locations-use-case';
import { greetingPeriodForHour, greetingTextKey } from './greeting-period';
import { refreshDashboard } from './refresh-dashboard';

describe('greetingPeriodForHour', () => {
  // The hours sit on both sides of each boundary: 4 and 5, 11 and 12, 17 and 18, with 0 for the
  // time after midnight.
  it.each([
    [4, 'goodEvening'],
    [5, 'goodMorning'],
    [11, 'goodMorning'],
    [12, 'goodAfternoon'],
    [17, 'goodAfternoon'],
    [18, 'goodEvening'],
    [0, 'goodEvening'],
  ])('greets at %i:00 with %s', (hour, key) => {
    expect(greetingTextKey(greetingPeriodForHour(hour))).toBe(key);
  });
});

describe('refreshDashboard', () => {
  function scopeOf(role: UserRole) {
    const api = new FakeApiClient();
    // Three empty pages are prepared although no case expects more than two requests, so one load
    // too many can still be answered and counted.
    for (let i = 0; i < 3; i++) api.answerJson('GET', locationsPath, { items: [], totalCount: 0 });
    const sessions = new SessionCubit(new InMemorySecureStore());
    // The session is stored before the scope cubit is made, because that cubit starts its first
    // load on creation and depends on the role.
    sessions.persistSession(new UserSession({ userId: 'u1', token: 'token', tenantId: 't1', role }));
    const locations = new GetLocationsUseCase(new LocationsRepositoryImpl(new LocationRemoteDataSourceImpl(api)));
    return { api, scope: new DashboardScopeCubit(locations, sessions, new TenantScope()) };
  }

  // The manager's two requests are the load on creation and the one from the refresh. The host has
  // no account yet, so neither happens and the counter stays at 0.
  it.each([
    ['a manager', UserRole.manager, 1, 2],
    ['a host who has not chosen an account', UserRole.host, 0, 0],
  ])(
    'for %s bumps the counter %i time(s) and asks for the locations up to %i time(s)',
    async (_who, role, ticks, loads) => {
      const { api, scope } = scopeOf(role);
      const refresh = new DashboardRefreshCubit();
      await refreshDashboard(scope, refresh);
      expect(refresh.state).toBe(ticks);
      expect(api.callsTo('GET', locationsPath)).toHaveLength(loads);
      await scope.close();
    },
  );
});
