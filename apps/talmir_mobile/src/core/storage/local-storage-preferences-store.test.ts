/*
 * Exercises the preferences store over an in-memory storage that tests can also reach directly.
 * Values written through the store check encoding, type and change publishing, while raw texts put
 * straight into the storage stand for content the store did not write. The stray-value group also
 * captures log lines, since a rejected value has to be reported as well as read as absent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDevLogSink } from '../logging/dev-log';
import { inMemoryPreferencesStore } from '../../test-support/in-memory-preferences-store';
import { initPreferencesStore } from './local-storage-preferences-store';

/**
 * Collects later changes only: a channel does not replay the value already stored when the
 * subscription starts.
 */
function listen(store: ReturnType<typeof inMemoryPreferencesStore>['store'], key: string): unknown[] {
  const seen: unknown[] = [];
  store.preferenceChanges(key).subscribe((value) => seen.push(value));
  return seen;
}

describe('LocalStoragePreferencesStore', () => {
  it.each([
    ['a text', 'en'],
    ['a text that spells a boolean', 'true'],
    ['true', true],
    ['false', false],
    ['an empty text', ''],
  ])('reads back %s with its own type', async (_name, value) => {
    const { store } = inMemoryPreferencesStore();
    expect(await store.writePreference('language', value)).toBe(true);
    // Strict equality tells the text "true" from the boolean true; the store keeps them apart
    // because JSON puts quotes around the text.
    expect(store.readPreference('language')).toStrictEqual(value);
  });

  it.each([
    ['a number', 42],
    ['an object', { a: 1 }],
    ['undefined', undefined],
    ['null', null],
  ])('stores nothing, publishes nothing and answers false for %s', async (_name, value) => {
    const { store, storage } = inMemoryPreferencesStore();
    const seen = listen(store, 'posDeviceId');
    // The type is checked before the storage is touched, so a refused value leaves neither an
    // entry nor a change.
    expect(await store.writePreference('posDeviceId', value)).toBe(false);
    expect(storage.length).toBe(0);
    expect(seen).toEqual([]);
  });

  it('publishes the new value of a write to that key only', async () => {
    const { store } = inMemoryPreferencesStore();
    const device = listen(store, 'posDeviceId');
    const language = listen(store, 'language');
    await store.writePreference('posDeviceId', 'pos-7');
    // Nobody listens to this key, so it has no channel and the change reaches neither list.
    await store.writePreference('biometricOfferDeclined', true);
    expect(device).toEqual(['pos-7']);
    expect(language).toEqual([]);
  });

  it('publishes no value on removal and forgets the key', async () => {
    const { store } = inMemoryPreferencesStore();
    await store.writePreference('tenantName', 'acme');
    // Subscribes after the write, so the removal's undefined is the one change recorded.
    const seen = listen(store, 'tenantName');
    await store.removePreference('tenantName');
    expect(seen).toEqual([undefined]);
    expect(store.readPreference('tenantName')).toBeUndefined();
  });

  it('reads nothing for a key never written', () => {
    const { store } = inMemoryPreferencesStore();
    expect(store.readPreference('timezone')).toBeUndefined();
    expect(store.readText('timezone')).toBeUndefined();
    expect(store.readBool('timezone')).toBeUndefined();
  });

  it('answers false and publishes nothing when the storage refuses the write', async () => {
    const { store, storage } = inMemoryPreferencesStore();
    await store.writePreference('language', 'en');
    const seen = listen(store, 'language');
    storage.failWrites = true;
    // Publishing comes after a successful storage write, so a refusal keeps listeners silent and
    // leaves "en" in place.
    expect(await store.writePreference('language', 'ar')).toBe(false);
    expect(seen).toEqual([]);
    expect(store.readText('language')).toBe('en');
  });

  it.each([
    ['not JSON', 'plain'],
    ['a JSON number', '12'],
  ])('reads a value it did not write (%s) as absent, leaving it in place', (_name, raw) => {
    const { store, storage } = inMemoryPreferencesStore();
    // Bypasses the store's encoding: written through the store, plain would gain JSON quotes and
    // read back as a valid text.
    storage.setItem('syncedTenantId', raw);
    expect(store.readPreference('syncedTenantId')).toBeUndefined();
    expect(storage.getItem('syncedTenantId')).toBe(raw);
  });

  describe('a stray stored value', () => {
    let logged: string[];
    beforeEach(() => {
      logged = [];
      setDevLogSink((line) => logged.push(line));
    });
    // The log sink is shared by the module, so it is removed to keep later tests from logging into
    // this group's array.
    afterEach(() => setDevLogSink(undefined));

    // None of these decodes to a text: true and false give booleans, and the rest give neither a
    // text nor a boolean.
    const strayRawValues = ['true', 'false', '12', 'null', '{"id":"t-1"}', '["t-1"]', 'not JSON'];
    const textKeys = ['syncedTenantId', 'tenantName', 'posDeviceId', 'myFeatures'];

    it.each(textKeys.flatMap((key) => strayRawValues.map((raw) => [key, raw] as const)))(
      'under "%s" read as a text (%s) is absent with a log line, and stays in place',
      (key, raw) => {
        const { store, storage } = inMemoryPreferencesStore();
        storage.setItem(key, raw);
        expect(store.readText(key)).toBeUndefined();
        // Exactly one line is expected on either path. For 12, decoding fails and readPreference
        // logs; for true, decoding succeeds and readText logs the wrong type.
        expect(logged).toEqual([expect.stringContaining(`"${key}"`)]);
        expect(storage.getItem(key)).toBe(raw);
      },
    );

    // The two quoted values decode to texts and are refused by type, the empty one included; the
    // other two already fail in decoding.
    it.each(['"yes"', '""', '12', 'not JSON'])('read as a truth value (%s) is absent with a log line', (raw) => {
      const { store, storage } = inMemoryPreferencesStore();
      storage.setItem('biometricOfferDeclined', raw);
      expect(store.readBool('biometricOfferDeclined')).toBeUndefined();
      expect(logged).toEqual([expect.stringContaining('"biometricOfferDeclined"')]);
    });

    // Guards against testing by truthiness: false and the empty text are real values and must not
    // read as absent.
    it('does not hide a value of the expected type', async () => {
      const { store } = inMemoryPreferencesStore();
      await store.writePreference('biometricOfferDeclined', false);
      await store.writePreference('tenantName', '');
      expect(store.readBool('biometricOfferDeclined')).toBe(false);
      expect(store.readText('tenantName')).toBe('');
      expect(logged).toEqual([]);
    });
  });

  it('keeps what an earlier store wrote to the same storage', async () => {
    const { store, storage } = inMemoryPreferencesStore();
    await store.writePreference('language', 'es');
    // Values live in the storage and not in the store object, so a second store reads "es" without
    // anything being handed over.
    const reopened = await initPreferencesStore(storage);
    expect(reopened.readText('language')).toBe('es');
  });
});
