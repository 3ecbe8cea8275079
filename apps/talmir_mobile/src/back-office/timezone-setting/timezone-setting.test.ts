/*
 * Checks the time-zone setting at two levels: the parser alone on sample bodies, then the whole
 * chain from loader to HTTP client against a running demo backend. The second group shares one
 * backend, so faults are reset before each test and the tenant's zone is restored after it. The
 * client side is rebuilt for each test, with lists recording what the cubit publishes and what
 * reaches storage.
 */
import { DateTime } from 'luxon';
import { businessTimezoneName, toBusinessTimeZone } from 'talmir_ui';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../../../../../tools/demo_backend/src/server';
import { seedIds } from '../../../../../tools/demo_backend/src/tenancy/seed-ids';
import { SessionCubit } from '../../auth/session/state/session-cubit';
import { UserSession } from '../../auth/session/user-session';
import type { JsonValue } from '../../core/network/api-client';
import { TimezoneCubit, TimezoneSettingState } from '../../core/settings/timezone-cubit';
import { inMemoryPreferencesStore } from '../../test-support/in-memory-preferences-store';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { sessionApiClient } from '../../test-support/session-api-client';
import { parseTimezoneSetting } from './data/timezone-setting-json';
import { TimezoneSettingRemoteDataSourceImpl } from './data/timezone-setting-remote-data-source';
import { TimezoneSettingRepositoryImpl } from './data/timezone-setting-repository';
import { GetTimezoneSettingUseCase } from './domain/get-timezone-setting-use-case';
import { TimezoneSettingLoader } from './domain/load-timezone-setting';

const { tenants, users } = seedIds;

describe('reading the time-zone setting', () => {
  it.each<[string, JsonValue | undefined, string]>([
    ['{"value"}', { value: 'Europe/Berlin' }, 'Europe/Berlin'],
    ['{"timezone"}', { timezone: 'Europe/Berlin' }, 'Europe/Berlin'],
    ['both keys, "value" first', { timezone: 'Asia/Tokyo', value: 'Europe/Berlin' }, 'Europe/Berlin'],
    ['a null "value" and a "timezone"', { value: null, timezone: 'Asia/Tokyo' }, 'Asia/Tokyo'],
    ['a bare text', 'Asia/Dubai', 'Asia/Dubai'],
    ['an empty object', {}, 'Unspecified'],
    ['a null body', null, 'Unspecified'],
    ['an empty answer', undefined, 'Unspecified'],
  ])('reads %s', (_name, body, expected) => {
    const name = parseTimezoneSetting(body);
    // A failed result gives false here, which matches none of the expected names, so the test
    // cannot pass on an error.
    expect(name.isOk && name.value).toBe(expected);
  });

  it.each<[string, JsonValue]>([
    ['a number', 3],
    ['a list', ['Europe/Berlin']],
    ['a "value" that is a number', { value: 4 }],
    ['a "timezone" that is an object', { timezone: { id: 'Europe/Berlin' } }],
  ])('refuses %s as a malformed answer', (_name, body) => {
    expect(parseTimezoneSetting(body).isOk).toBe(false);
  });
});

describe('loading the setting after sign-in, against the demo backend', () => {
  let backend: RunningDemoBackend;
  let writes: string[];
  let published: TimezoneSettingState[];
  let timezone: TimezoneCubit;
  let loader: TimezoneSettingLoader;

  beforeAll(async () => {
    // The database lives in memory and lasts for the whole group, so a zone set by one test would
    // be seen by the next without the afterEach below.
    backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
  });
  afterAll(() => backend.close());

  beforeEach(() => {
    // Faults stay switched on in the shared backend until reset; without this, a test after "the
    // backend is down" would still find it offline.
    backend.ctx.switches.reset();
    const { store, storage } = inMemoryPreferencesStore();
    writes = [];
    // The original method is bound before it is replaced, so the recorder can still store the
    // value without calling itself.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      writes.push(`${key}=${value}`);
      setItem(key, value);
    };
    timezone = new TimezoneCubit(store);
    published = [];
    // Subscribed before any load, so the first change is recorded too.
    timezone.subscribe((state) => published.push(state));
    const sessions = new SessionCubit(new InMemorySecureStore());
    // The running backend issues the token itself, so the requests pass its real token check.
    const { accessToken } = backend.ctx.tokens.issue({
      userId: users.velmoManager,
      tenantId: tenants.velmoDemo,
      role: 'Manager',
      locationIds: [],
    });
    sessions.persistSession(
      new UserSession({ userId: users.velmoManager, tenantId: tenants.velmoDemo, token: accessToken }),
    );
    const api = sessionApiClient(backend.apiBaseUrl, sessions);
    loader = new TimezoneSettingLoader(
      new GetTimezoneSettingUseCase(new TimezoneSettingRepositoryImpl(new TimezoneSettingRemoteDataSourceImpl(api))),
      timezone,
    );
  });
  // Puts back the zone that the first loading test expects to read.
  afterEach(() => setTenantZone('America/New_York'));

  // Writes directly to the backend's database. UPDATE changes only an existing row, so the tenant
  // must already have a timezone setting.
  function setTenantZone(name: string): void {
    backend.ctx.db
      .prepare("UPDATE tenant_settings SET value = ? WHERE tenant_id = ? AND name = 'timezone'")
      .run(name, tenants.velmoDemo);
  }

  // The first load finds a different name and sets it. The second finds the name equal to the
  // cubit's state and skips the setter, which leaves one published state and one write.
  it('applies, publishes and stores a new name once; the same name again writes nothing', async () => {
    expect((await loader.loadTimezoneSetting()).isOk).toBe(true);
    expect((await loader.loadTimezoneSetting()).isOk).toBe(true);
    expect(published).toEqual([new TimezoneSettingState('America/New_York')]);
    expect(writes).toEqual(['timezone="America/New_York"']);
    expect(businessTimezoneName()).toBe('America/New_York');
  });

  it.each([
    [
      'the backend answers 500',
      () =>
        backend.ctx.switches.failPath({
          method: 'GET',
          pathPrefix: '/api/setting-management/timezone',
          status: 500,
          body: undefined,
        }),
    ],
    ['the backend is down', () => (backend.ctx.switches.offline = true)],
    ['the token is refused', () => (backend.ctx.switches.refusingTokens = true)],
  ])('keeps the zone in force when %s', async (_name, fault) => {
    // Berlin differs from the New York zone held by the backend, so a zone wrongly applied during
    // the fault would show up.
    await timezone.setBusinessTimezone('Europe/Berlin');
    // Setting the zone above has itself written to storage; clearing the list leaves only what the
    // loader writes.
    writes.length = 0;
    fault();
    expect((await loader.loadTimezoneSetting()).isOk).toBe(false);
    expect(timezone.state.zoneName).toBe('Europe/Berlin');
    expect(writes).toEqual([]);
    expect(businessTimezoneName()).toBe('Europe/Berlin');
  });

  it('converts times into the zone the backend names, and back to device time for "Unspecified"', async () => {
    const instant = DateTime.fromISO('2026-03-10T08:30:00Z');
    setTenantZone('Asia/Dubai');
    await loader.loadTimezoneSetting();
    // Dubai is four hours ahead of UTC, so 08:30Z reads 12:30 there, whatever zone the device is
    // in.
    expect(toBusinessTimeZone(instant.toLocal()).toFormat('HH:mm')).toBe('12:30');

    setTenantZone('Unspecified');
    await loader.loadTimezoneSetting();
    // "Unspecified" is stored like any other name, but no business zone is then in force, so the
    // instant must format exactly as in device time.
    expect(businessTimezoneName()).toBeNull();
    expect(toBusinessTimeZone(instant.toLocal()).toFormat('HH:mm')).toBe(instant.toLocal().toFormat('HH:mm'));
    expect(writes.at(-1)).toBe('timezone="Unspecified"');
  });

  it('keeps a name the zone database does not know, with times in device time', async () => {
    setTenantZone('Mars/Olympus');
    await loader.loadTimezoneSetting();
    // The state keeps the name as received, while the zone used for conversion is null.
    expect([timezone.state.zoneName, businessTimezoneName()]).toEqual(['Mars/Olympus', null]);
  });
});
