/*
 * Checks the date range and tenant that ReportDateRangeCubit fixes in its constructor. Each test
 * builds a session, hands the holder a clock frozen at a chosen London time and inspects the state
 * right after construction. The device zone is pinned to Europe/London while the business zone
 * varies, so the two can disagree about today's date. Both zones are process-wide settings,
 * restored after each test.
 */
import { DateTime, Settings } from 'luxon';
import { applyBusinessTimezone } from 'talmir_ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionCubit } from '../../../auth/session/state/session-cubit';
import { UserRole } from '../../../auth/session/user-role';
import { UserSession } from '../../../auth/session/user-session';
import { InMemorySecureStore } from '../../../test-support/in-memory-secure-store';
import { ReportDateRangeCubit } from './report-date-range-cubit';
import { ReportDateRangeState } from './report-date-range-state';

/**
 * Read while the module loads, before beforeEach overwrites the setting, so that afterEach can put
 * the real zone back.
 */
const deviceZone = Settings.defaultZone;
beforeEach(() => {
  Settings.defaultZone = 'Europe/London';
});
afterEach(() => {
  Settings.defaultZone = deviceZone;
  applyBusinessTimezone('Unspecified');
});

/**
 * The persistSession call is not awaited, and the holder reads sessions.state as soon as it is
 * made, so these tests depend on the session being in the state by the time the call returns.
 */
function sessionsOf(role: UserRole | undefined, tenantId: string | undefined): SessionCubit {
  const sessions = new SessionCubit(new InMemorySecureStore());
  sessions.persistSession(new UserSession({ userId: 'u1', token: 't', role, tenantId }));
  return sessions;
}

/**
 * Gives a clock, not a number: the holder calls it to get epoch milliseconds.
 */
const at = (iso: string) => () => DateTime.fromISO(iso, { zone: 'Europe/London' }).toMillis();
const london = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/London' });

describe('ReportDateRangeCubit', () => {
  // The host row carries tenant-1 and still expects undefined, because a host's range is not bound
  // to one tenant. A missing role counts as not a host, so that session keeps its tenant.
  it.each<[string, UserRole | undefined, string | undefined, boolean, string | undefined]>([
    ['a host, even one carrying a tenant', UserRole.host, 'tenant-1', true, undefined],
    ['a manager', UserRole.manager, 'tenant-1', false, 'tenant-1'],
    ['a cashier', UserRole.cashier, 'tenant-2', false, 'tenant-2'],
    ['a cashier without a tenant', UserRole.cashier, undefined, false, undefined],
    ['a session without a role', undefined, 'tenant-3', false, 'tenant-3'],
  ])('covers the tenants of %s', (_name, role, tenantId, isHost, expectedTenant) => {
    const holder = new ReportDateRangeCubit(sessionsOf(role, tenantId), at('2025-03-05T10:00'));
    expect([holder.state.isHost, holder.state.tenantId]).toEqual([isHost, expectedTenant]);
  });

  // 22:30 in London is 01:30 on 6 March in Riyadh, and 02:30 is 21:30 on 4 March in New York, so
  // the expected start moves a day forward or back.
  it.each([
    ['no business zone: the device date', 'Unspecified', '2025-03-05T22:30', '2025-03-05T00:00'],
    ['a zone already on the next date', 'Asia/Riyadh', '2025-03-05T22:30', '2025-03-06T00:00'],
    ['a zone still on the previous date', 'America/New_York', '2025-03-05T02:30', '2025-03-04T00:00'],
  ])(
    'starts at 00:00 device time of the business date, with %s, and ends 24 hours later',
    (_name, zone, now, start) => {
      applyBusinessTimezone(zone);
      const { state } = new ReportDateRangeCubit(sessionsOf(UserRole.manager, 'tenant-1'), at(now));
      // The compared props include the zone names, so a range with the same instants in another
      // zone would not be equal.
      expect(
        state.equals(new ReportDateRangeState(london(start), london(start).plus({ hours: 24 }), false, 'tenant-1')),
      ).toBe(true);
      expect(state.start.zoneName).toBe('Europe/London');
      expect(state.end.toMillis() - state.start.toMillis()).toBe(86_400_000);
    },
  );

  it('ends exactly 24 hours after the start on a day the clocks go forward, not at the next midnight', () => {
    // London skips from 01:00 to 02:00 on 30 March 2025, so that day lasts 23 hours and 24 elapsed
    // hours end at 01:00 on the 31st.
    const { state } = new ReportDateRangeCubit(sessionsOf(UserRole.manager, 't'), at('2025-03-30T12:00'));
    expect(state.start.toISO()).toBe('2025-03-30T00:00:00.000+00:00');
    expect(state.end.toISO()).toBe('2025-03-31T01:00:00.000+01:00');
  });

  it('reads the clock once, so a holder made as midnight passes covers one day', () => {
    // A second reading would return 6 March, so a range built from two readings could mix the
    // dates.
    const clock = vi
      .fn<() => number>()
      .mockReturnValueOnce(at('2025-03-05T23:59:59.999')())
      .mockReturnValue(at('2025-03-06T00:00:00.001')());
    const { state } = new ReportDateRangeCubit(sessionsOf(UserRole.manager, 't'), clock);
    expect(clock).toHaveBeenCalledTimes(1);
    expect([state.start.toISO(), state.end.toISO()]).toEqual([
      '2025-03-05T00:00:00.000+00:00',
      '2025-03-06T00:00:00.000+00:00',
    ]);
  });

  // 09:00 and 18:00 on 3 March give the same start, end and tenant; only the change of date makes
  // the states differ.
  it('computes its state when it is made: two holders made a day apart differ, made together they are equal', () => {
    const sessions = sessionsOf(UserRole.manager, 't');
    const monday = new ReportDateRangeCubit(sessions, at('2025-03-03T09:00'));
    const alsoMonday = new ReportDateRangeCubit(sessions, at('2025-03-03T18:00'));
    const tuesday = new ReportDateRangeCubit(sessions, at('2025-03-04T09:00'));
    expect(monday.state.equals(alsoMonday.state)).toBe(true);
    expect(monday.state.equals(tuesday.state)).toBe(false);
  });
});
