/*
 * Exercises SessionCubit against an in-memory secure store, checking two things side by side: the
 * session it emits and the text it leaves under "user_session". Emitting is synchronous while
 * storing runs on a queue, so the write tests call an operation, check the state, then flush
 * before looking at the store. The restore tests go the other way, seeding the store with text and
 * checking which session, if any, comes out. A last test covers the text form of UserSession.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '../../../test-support/in-memory-secure-store';
import { SessionCubit } from './session-cubit';
import { UserRole } from '../user-role';
import { UserSession } from '../user-session';

/**
 * Every field is set, with manageAllAccounts and locationIds away from their defaults, so a key
 * lost on the way to or from storage shows up as a difference.
 */
const full = new UserSession({
  userId: 'user-1',
  userName: 'amira',
  email: 'amira@example.test',
  fullName: 'Amira Haddad',
  role: UserRole.manager,
  roleName: 'Manager',
  token: 'token-1',
  tenantId: 'tenant-1',
  manageAllAccounts: false,
  locationIds: ['loc-1', 'loc-2'],
  selectedLocationId: 'loc-1',
});

/**
 * The subscription is made before any operation runs, so seen collects each emitted session in
 * order. The initial empty session is not among them: after one persistSession the list is exactly
 * [full].
 */
function setUp(initial: Record<string, string> = {}) {
  const store = new InMemorySecureStore(initial);
  const cubit = new SessionCubit(store);
  const seen: UserSession[] = [];
  cubit.stream.subscribe((session) => seen.push(session));
  return { store, cubit, seen };
}

/**
 * Operations start their write without awaiting it, so looking into the map before flushWrites
 * resolves could find the previous value.
 */
async function stored(cubit: SessionCubit, store: InMemorySecureStore): Promise<string | undefined> {
  await cubit.flushWrites();
  return store.values.get('user_session');
}

describe('SessionCubit writes', () => {
  it('persistSession emits and stores all eleven keys in order', async () => {
    const { store, cubit, seen } = setUp();
    cubit.persistSession(full);
    // Checked before any await, which proves that listeners get the session without waiting for
    // storage.
    expect(seen).toEqual([full]);
    expect(await stored(cubit, store)).toBe(
      '{"userId":"user-1","userName":"amira","email":"amira@example.test","fullName":"Amira Haddad",' +
        '"tenantId":"tenant-1","role":"manager","roleName":"Manager","token":"token-1","manageAllAccounts":false,' +
        '"locationIds":["loc-1","loc-2"],"selectedLocationId":"loc-1"}',
    );
  });

  it('writes absent values, including the role, as null', async () => {
    const { store, cubit } = setUp();
    cubit.persistSession(new UserSession({ userName: 'amira' }));
    expect(await stored(cubit, store)).toBe(
      '{"userId":null,"userName":"amira","email":null,"fullName":null,"tenantId":null,"role":null,"roleName":null,' +
        '"token":null,"manageAllAccounts":true,"locationIds":[],"selectedLocationId":null}',
    );
  });

  it('the sign-in write stores the first ten keys, without selectedLocationId', async () => {
    const { store, cubit } = setUp();
    cubit.persistSignedInSession(full);
    // Object.keys follows the order of the keys in the text, so comparing the list checks order as
    // well as presence.
    const keys = Object.keys(JSON.parse((await stored(cubit, store))!) as object);
    expect(keys).toEqual([
      'userId',
      'userName',
      'email',
      'fullName',
      'tenantId',
      'role',
      'roleName',
      'token',
      'manageAllAccounts',
      'locationIds',
    ]);
    // The state in memory still has loc-1 selected although the stored copy lacks it, so the
    // selection of this session would not survive a restart.
    expect(cubit.state).toEqual(full);
  });

  it('resetSessionKeepingIdentity keeps user name, e-mail and tenant only', async () => {
    const { store, cubit } = setUp();
    cubit.persistSession(full);
    cubit.resetSessionKeepingIdentity();
    expect(cubit.state).toEqual(
      new UserSession({ userName: 'amira', email: 'amira@example.test', tenantId: 'tenant-1' }),
    );
    // Two writes were queued, the full session and then the reduced one. The reduced text must be
    // the one that remains.
    expect(await stored(cubit, store)).toBe('{"userName":"amira","email":"amira@example.test","tenantId":"tenant-1"}');
  });

  it('resetSessionKeepingIdentity without a user name empties the session and deletes it', async () => {
    const { store, cubit } = setUp();
    // A token and a role without a user name leave no identity to keep, so the reset takes the
    // clearSession path. The queued write runs before the delete, and the key ends up gone.
    cubit.persistSession(new UserSession({ token: 'token-1', role: UserRole.cashier }));
    cubit.resetSessionKeepingIdentity();
    expect(cubit.state).toEqual(UserSession.empty);
    expect(await stored(cubit, store)).toBeUndefined();
    expect(store.deleted).toEqual(['user_session']);
  });

  it('selectSessionLocation keeps every other field, clearSelectedLocation writes null for it', async () => {
    const { store, cubit } = setUp();
    cubit.persistSession(full);
    cubit.selectSessionLocation('loc-2');
    expect(cubit.state).toEqual(full.copyWith({ selectedLocationId: 'loc-2' }));
    cubit.clearSelectedLocation();
    expect(cubit.state.selectedLocationId).toBeUndefined();
    expect(cubit.state.token).toBe('token-1');
    // Three writes have run by now: full, loc-2 and the cleared one. The last one wins, and
    // locationIds is untouched by changes to the selection.
    expect(await stored(cubit, store)).toContain('"locationIds":["loc-1","loc-2"],"selectedLocationId":null}');
  });

  it('clearSession emits the empty session and deletes the stored one', async () => {
    const { store, cubit, seen } = setUp();
    cubit.persistSession(full);
    cubit.clearSession();
    expect(seen.at(-1)).toEqual(UserSession.empty);
    expect(await stored(cubit, store)).toBeUndefined();
  });

  it('keeps the emitted session when the write fails, and later writes still land', async () => {
    const { store, cubit } = setUp();
    // The store rejects writes to this key until the set is cleared below.
    store.failingWrites.add('user_session');
    cubit.persistSession(full);
    // The flush resolves although the write failed, because the queue swallows the error of each
    // step. Without that, one rejection would block the steps chained after it.
    expect(await stored(cubit, store)).toBeUndefined();
    expect(cubit.state).toEqual(full);
    store.failingWrites.clear();
    // Each write carries the whole session, so this single change also brings back what the failed
    // write did not store.
    cubit.clearSelectedLocation();
    expect(await stored(cubit, store)).toContain('"selectedLocationId":null');
  });

  // The operations share one test body. restoreSession returns a promise and the others return
  // nothing, so the result is typed unknown and simply awaited.
  it.each<[string, (cubit: SessionCubit) => unknown]>([
    ['persistSession', (c) => c.persistSession(full)],
    ['persistSignedInSession', (c) => c.persistSignedInSession(full)],
    ['selectSessionLocation', (c) => c.selectSessionLocation('loc-9')],
    ['clearSelectedLocation', (c) => c.clearSelectedLocation()],
    ['clearSession', (c) => c.clearSession()],
    ['resetSessionKeepingIdentity', (c) => c.resetSessionKeepingIdentity()],
    ['restoreSession', (c) => c.restoreSession()],
  ])('%s does nothing once closed', async (_name, operation) => {
    // A value is stored up front so that a stray write, delete or restore after closing would be
    // visible: the text would change, the key would vanish, or the state would carry the name
    // "old".
    const { store, cubit } = setUp({ user_session: '{"userName":"old"}' });
    await cubit.close();
    await operation(cubit);
    await cubit.flushWrites();
    expect(cubit.state).toEqual(UserSession.empty);
    expect([...store.values.entries()]).toEqual([['user_session', '{"userName":"old"}']]);
    expect(store.deleted).toEqual([]);
  });
});

describe('SessionCubit.restoreSession', () => {
  // Each row gives a name, the stored text and the expected session. The last row stores a token,
  // yet the expected session has none, because a record without a role restores identity only.
  it.each([
    [
      'every key',
      JSON.stringify({
        userId: 'user-1',
        userName: 'amira',
        email: 'amira@example.test',
        fullName: 'Amira Haddad',
        tenantId: 'tenant-1',
        role: 'manager',
        roleName: 'Manager',
        token: 'token-1',
        manageAllAccounts: false,
        locationIds: ['loc-1', 'loc-2'],
        selectedLocationId: 'loc-1',
      }),
      full,
    ],
    [
      'a role that matches no member exactly ("Cashier")',
      '{"role":"Cashier","userName":"amira"}',
      new UserSession({ role: UserRole.cashier, userName: 'amira' }),
    ],
    ['a role only, defaults for the rest', '{"role":"host"}', new UserSession({ role: UserRole.host })],
    [
      'no role but a user name: a partial session',
      '{"userName":"amira","email":"a@x.test","tenantId":"t-1","token":"token-1","role":null}',
      new UserSession({ userName: 'amira', email: 'a@x.test', tenantId: 't-1' }),
    ],
  ])('restores %s', async (_name, text, expected) => {
    const { store, cubit } = setUp({ user_session: text });
    await cubit.restoreSession();
    expect(cubit.state).toEqual(expected);
    expect(store.deleted).toEqual([]);
  });

  // The first row has no record to read, while the second has one that the parser answers with
  // undefined. Neither counts as broken, so the stored text is left alone.
  it.each([
    ['nothing stored', {}],
    ['no role and no user name', { user_session: '{"email":"a@x.test"}' }],
  ])('keeps the empty session without a delete for %s', async (_name, initial) => {
    const { store, cubit, seen } = setUp(initial);
    await cubit.restoreSession();
    // An empty list means no emit at all, not a second emit of the empty session.
    expect(seen).toEqual([]);
    expect(store.deleted).toEqual([]);
  });

  // The last four rows are valid JSON objects that fail on the type of a single field. One wrong
  // entry among two locationIds is enough to reject the whole session.
  it.each([
    ['not JSON', '{userName'],
    ['not an object', '["amira"]'],
    ['a role that is not a text', '{"role":1}'],
    ['a user name that is not a text', '{"userName":7}'],
    ['manageAllAccounts that is not a truth value', '{"role":"cashier","manageAllAccounts":"yes"}'],
    ['locationIds with a number', '{"role":"cashier","locationIds":["loc-1",2]}'],
  ])('deletes a stored session that is %s and starts signed out', async (_name, text) => {
    const { store, cubit, seen } = setUp({ user_session: text });
    await cubit.restoreSession();
    expect(seen).toEqual([]);
    expect(store.values.has('user_session')).toBe(false);
  });

  it('deletes a stored session that no longer decrypts', async () => {
    const { store, cubit } = setUp({ user_session: '{"role":"cashier"}' });
    // The stored text itself would restore as a cashier, so the deletion can only come from the
    // failing read.
    store.unreadable.add('user_session');
    await cubit.restoreSession();
    expect(cubit.state).toEqual(UserSession.empty);
    expect(store.deleted).toEqual(['user_session']);
  });

  it('starts signed out even when deleting the broken value fails', async () => {
    const store = new InMemorySecureStore({ user_session: 'broken' });
    // The method is replaced on this one instance, so the clean-up that follows the failed read
    // rejects as well.
    store.delete = () => Promise.reject(new Error('storage unavailable'));
    const cubit = new SessionCubit(store);
    // The promise must resolve, since a rejection here would reach whoever awaits the restore at
    // start-up.
    await expect(cubit.restoreSession()).resolves.toBeUndefined();
    expect(cubit.state).toEqual(UserSession.empty);
  });
});

describe('UserSession text form', () => {
  it('never shows the token', () => {
    expect(full.toString()).not.toContain('token-1');
  });
});
