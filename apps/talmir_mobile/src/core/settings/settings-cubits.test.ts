/*
 * Checks the language, time zone and permission holders against a preferences store kept in
 * memory. The cases for the first two seed the store, build a holder and run its load or set
 * method, then compare the holder's state and, where order matters, what listeners received. The
 * time zone cases also read the process-wide business zone, which outlives any single holder.
 */
import { DateTime } from 'luxon';
import { applyBusinessTimezone, businessTimezoneName, toBusinessTimeZone } from 'talmir_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { inMemoryPreferencesStore } from '../../test-support/in-memory-preferences-store';
import { LanguageCubit } from './language-cubit';
import { PermissionsCubit } from './permissions-cubit';
import { TimezoneCubit, TimezoneSettingState } from './timezone-cubit';

async function storeWith(values: Readonly<Record<string, string | boolean>>) {
  const { store } = inMemoryPreferencesStore();
  // Goes through the store's own write, so a boolean stays a boolean and can play the stored value
  // of the wrong type.
  for (const [key, value] of Object.entries(values)) await store.writePreference(key, value);
  return store;
}

describe('LanguageCubit', () => {
  it.each([
    ['the stored language', { language: 'ar' }, 'ar'],
    ['"en" when none is stored', {}, 'en'],
    ['"en" when the stored value is not a text', { language: true }, 'en'],
  ])('publishes "" and then %s', async (_, stored, expected) => {
    const cubit = new LanguageCubit(await storeWith(stored));
    const published: string[] = [];
    cubit.stream.subscribe((code) => published.push(code));
    expect(cubit.state).toBe('');
    await cubit.loadLanguagePreference();
    // The leading "" equals the initial state but still arrives, because a holder drops equal
    // states only after its first emit.
    expect(published).toEqual(['', expected]);
    expect(cubit.state).toBe(expected);
  });
});

describe('TimezoneCubit', () => {
  afterEach(() => {
    // Without this, a zone applied by one case, such as Asia/Riyadh, would still be in force in
    // the next.
    applyBusinessTimezone('Unspecified');
  });

  it.each([
    ['a known zone', { timezone: 'Asia/Riyadh' }, 'Asia/Riyadh', 'Asia/Riyadh'],
    ['nothing stored', {}, 'Unspecified', null],
    ['an unknown zone name', { timezone: 'Mars/Olympus' }, 'Mars/Olympus', null],
  ])('restores %s and applies it before publishing', async (_, stored, name, applied) => {
    const cubit = new TimezoneCubit(await storeWith(stored));
    const appliedWhenPublished: Array<string | null> = [];
    // Listeners run synchronously inside emit, so this samples the zone at the moment of
    // publishing; publishing before applying would record the previous zone.
    cubit.stream.subscribe(() => appliedWhenPublished.push(businessTimezoneName()));
    await cubit.loadTimezonePreference();
    expect(cubit.state).toEqual(new TimezoneSettingState(name));
    expect(appliedWhenPublished).toEqual([applied]);
  });

  it('converts dates into the restored business zone', async () => {
    const cubit = new TimezoneCubit(await storeWith({ timezone: 'Asia/Riyadh' }));
    await cubit.loadTimezonePreference();
    const instant = DateTime.fromISO('2025-03-05T22:30:00Z', { zone: 'utc' });
    // Riyadh is three hours ahead of UTC, so 22:30 becomes 01:30 and the date moves too.
    expect(toBusinessTimeZone(instant).toFormat('yyyy-MM-dd HH:mm')).toBe('2025-03-06 01:30');
  });

  it('applies, publishes and stores a zone set later', async () => {
    const store = await storeWith({});
    const cubit = new TimezoneCubit(store);
    await cubit.setBusinessTimezone('Europe/Berlin');
    expect(cubit.state.zoneName).toBe('Europe/Berlin');
    expect(businessTimezoneName()).toBe('Europe/Berlin');
    expect(store.readText('timezone')).toBe('Europe/Berlin');
  });
});

describe('PermissionsCubit', () => {
  it.each([
    ['host', 'Talmir_Business.Baskets.Create', true],
    ['cashier', 'Talmir_Business.Baskets.Create', false],
    ['manager', 'Talmir_Business.Baskets.Create', false],
  ])('with nothing granted, %s is granted %s: %s', (role, name, granted) => {
    const cubit = new PermissionsCubit();
    expect(cubit.state.size).toBe(0);
    // With an empty set the name lookup fails for each row, leaving the role comparison to decide.
    expect(cubit.hasPermission(name, role)).toBe(granted);
  });
});
