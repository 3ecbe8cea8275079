/*
 * Checks which device id the session source passes to the credentials fetch, depending on what is
 * stored under the device key. Values of the wrong type must act like a missing one, not fail the
 * fetch.
 */
import { describe, expect, it } from 'vitest';
import { SessionCubit } from '../../auth/session/state/session-cubit';
import { UserSession } from '../../auth/session/user-session';
import { ok, type Result } from '../../core/result/result';
import type { UseCase } from '../../core/usecase/use-case';
import { inMemoryPreferencesStore } from '../../test-support/in-memory-preferences-store';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { SyncCredentials } from './sync-credentials';
import { SessionSyncCredentialsSource } from './sync-credentials-source';
import { preferenceKeys } from '../../core/storage/preference-keys';

const credentials = new SyncCredentials('http://127.0.0.1:1', 't', undefined);

/** Notes the device id each fetch was asked for. */
class RecordingFetch implements UseCase<SyncCredentials, string | undefined> {
  readonly deviceIds: (string | undefined)[] = [];
  async call(deviceId: string | undefined): Promise<Result<SyncCredentials>> {
    this.deviceIds.push(deviceId);
    return ok(credentials);
  }
}

describe('SessionSyncCredentialsSource', () => {
  it.each([
    ['a device id', JSON.stringify('pos-7'), 'pos-7'],
    ['a stray truth value', 'true', undefined],
    ['a stray number', '12', undefined],
    ['nothing', undefined, undefined],
  ])('with %s stored as the device (%s), asks for credentials of device %s', async (_name, raw, expected) => {
    // The raw text goes straight into the backing storage, past the typed key, so that a boolean
    // or number can end up there. A valid id is stored as JSON, with its quotes.
    const { store, storage } = inMemoryPreferencesStore();
    if (raw !== undefined) storage.setItem(preferenceKeys.posDeviceId.key, raw);
    const sessions = new SessionCubit(new InMemorySecureStore());
    // Both a user and a tenant are needed; without either the source answers with no credentials
    // and never calls the fetch.
    sessions.persistSession(new UserSession({ userId: 'u1', tenantId: 't1', token: 'x.y.z' }));
    const fetch = new RecordingFetch();

    const result = await new SessionSyncCredentialsSource(sessions, store, fetch).fetchSessionSyncCredentials();

    expect(result).toEqual(ok(credentials));
    // Comparing the whole list also proves there was exactly one fetch: [undefined] is a call
    // without a device id, while an empty list would mean no call.
    expect(fetch.deviceIds).toEqual([expected]);
  });
});
