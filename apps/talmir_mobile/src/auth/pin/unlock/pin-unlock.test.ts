/*
 * Exercises the PIN unlock with its real use cases over an in-memory world of storage, session and
 * backend answers. Each test builds its own world with a saved vault and a signed-in user, queues
 * what the backend will say, then unlocks and checks the result along with what is left in
 * storage. One group covers a backend that answers, the other a network failure, where the vault
 * decides. Answers must be queued before the unlock call that consumes them.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure } from '../../../core/result/failure';
import { err, ok } from '../../../core/result/result';
import { authSessionOf, signInWorld } from '../../../test-support/sign-in-world';
import { identityUserJson, loginResultJson, userProfileJson } from '../../../test-support/sign-in-fixtures';
import { UserRole } from '../../session/user-role';
import { UserSession } from '../../session/user-session';
import { pinKdfJob } from '../vault/data/pin-kdf';
import { PinKeyDerivation } from '../vault/data/pin-key-derivation';
import { ClearPinVaultUseCase } from '../vault/domain/clear-pin-vault-use-case';
import { SavePinVaultUseCase } from '../vault/domain/save-pin-vault-use-case';
import { UnlockPinVaultUseCase } from '../vault/domain/unlock-pin-vault-use-case';
import { PinLoginUseCase } from './domain/pin-login-use-case';
import {
  PinUnlockPasswordChangeRequired,
  PinUnlockRejected,
  PinUnlockResetRequired,
  PinUnlockSucceeded,
  PinUnlockTwoFactorRequired,
} from './domain/pin-unlock-result';
import { UnlockWithPinUseCase } from './domain/unlock-with-pin-use-case';
import { clearRecordingStorage } from '../../biometric/test-support/clear-recording-pin-store';

/**
 * Used both to queue answers and to look up the recorded requests, so the two cannot drift apart.
 */
const pinLoginPath = '/app/account/pin-login';
const rightPin = '246810';
/**
 * Shared by the saving and the unlocking use case: a vault opens only if both derive from the PIN
 * in the same way.
 */
const derivation = new PinKeyDerivation(pinKdfJob);
/**
 * A fixed instant in milliseconds from which tests work out times, such as `start - 1` for a token
 * that has just expired.
 */
const start = Date.UTC(2025, 0, 6, 9, 0, 0);

/**
 * Builds the world in order: the vault is sealed with `rightPin`, then the user is persisted, then
 * the unlock use case is wired up. `vaultSession` changes what the vault holds, `user` who the
 * session cubit names; the two are independent.
 */
async function unlockWorld(options: { vaultSession?: ReturnType<typeof authSessionOf>; user?: UserSession } = {}) {
  const world = signInWorld({ tenantName: 'velmo-demo' });
  // An object rather than a number, so that a test can move the time after the unlock use case has
  // captured it.
  const clock = { now: start };
  const { storage, cleared: erased } = clearRecordingStorage();
  const saveVault = new SavePinVaultUseCase(world.secureStore, derivation);
  const vaultSession = options.vaultSession ?? authSessionOf();
  // Checked here so that a vault that failed to save shows up as such, not as a puzzling unlock
  // result later.
  expect((await saveVault.call({ pin: rightPin, session: vaultSession })).isOk).toBe(true);
  world.sessionCubit.persistSession(
    options.user ?? new UserSession({ userId: 'user-1', userName: 'amira', email: 'amira@example.test' }),
  );
  const unlock = new UnlockWithPinUseCase(
    world.sessionCubit,
    new PinLoginUseCase(world.repository),
    saveVault,
    new UnlockPinVaultUseCase(world.secureStore, derivation, () => clock.now),
    new ClearPinVaultUseCase(world.secureStore, world.preferences, world.sessionCubit, storage),
    world.sessionSetup,
  );
  // Queues one network failure per attempt. Every unlock asks the backend first, even during a
  // lock, so the number must match the number of unlock calls.
  const offline = (times = 1) => {
    for (let i = 0; i < times; i += 1) world.api.answer('POST', pinLoginPath, err(new NetworkFailure('')));
  };
  // Queues an answer with the given status, where `extra` overrides fields of the sign-in data.
  // The message is built from the status, for example `said Failed`, so a test can see that it was
  // passed through.
  const answerStatus = (status: string, extra: Record<string, unknown> = {}) =>
    world.api.answerJson('POST', pinLoginPath, {
      data: loginResultJson({ status, ...extra }),
      message: `said ${status}`,
    });
  return { ...world, clock, erased, unlock, offline, answerStatus };
}

/**
 * Lists the stored keys of the PIN vault and its counter by their prefix; an empty list proves
 * that a wipe left none behind.
 */
const pinKeys = (store: { values: Map<string, string> }) =>
  [...store.values.keys()].filter((k) => k.startsWith('pin_'));

describe('unlocking with the PIN, the backend up', () => {
  it('sends the session e-mail, the PIN and the tenant, saves a new vault and sets the session up', async () => {
    const w = await unlockWorld();
    // Read before the unlock, because a changed salt is the evidence that the vault was sealed
    // anew and not left as it was.
    const saltBefore = w.secureStore.values.get('pin_salt');
    w.answerStatus('Success');
    const result = await w.unlock.call(rightPin);
    expect(result).toEqual(ok(new PinUnlockSucceeded(UserRole.cashier)));
    expect(w.api.callsTo('POST', pinLoginPath)[0]?.body).toEqual({
      email: 'amira@example.test',
      pin: rightPin,
      tenantName: 'velmo-demo',
    });
    expect(w.secureStore.values.get('pin_salt')).not.toBe(saltBefore);
    expect(w.secureStore.values.has('auth_session')).toBe(true);
    expect(w.sessionCubit.state.token).toBe('access-1');
  });

  it.each([
    ['Failed', true],
    ['RequiresEmailVerifaction', false],
    ['RequiresPasswordRenewal', false],
  ])(
    "shows the backend's message for %s, counts nothing and tells whether the PIN itself was refused",
    async (status, pinRefused) => {
      const w = await unlockWorld();
      w.answerStatus(status);
      // The PIN typed here differs from the vault's, so a vault check would have counted it; the
      // missing counter shows that none took place.
      const result = await w.unlock.call('000000');
      expect(result).toEqual(ok(new PinUnlockRejected('serverRejected', `said ${status}`, pinRefused)));
      expect(w.secureStore.values.has('pin_failed_attempts')).toBe(false);
    },
  );

  it('answers a server error as a refusal with its message, without consulting the vault or counting', async () => {
    const w = await unlockWorld();
    const failure = new ServerFailure('Internal error', { statusCode: 500 });
    w.api.answer('POST', pinLoginPath, err(failure));
    // Marks a vault entry as unreadable, so that consulting the vault would not go unnoticed.
    w.secureStore.unreadable.add('pin_hash');
    const result = await w.unlock.call('000000');
    // The expected value includes the failure object, which the refusals carried by a backend
    // answer leave undefined.
    expect(result).toEqual(ok(new PinUnlockRejected('serverRejected', 'Internal error', false, failure)));
    expect(w.secureStore.values.has('pin_failed_attempts')).toBe(false);
  });

  it.each(['LoginPinLocked', 'LoginPinExpired', 'LoginPinNotSet'])(
    'wipes the PIN data and the session when the backend says %s',
    async (status) => {
      const w = await unlockWorld();
      w.answerStatus(status);
      // Even the right PIN is wiped away here: the backend's word on the PIN outweighs a vault
      // that would still open.
      const result = await w.unlock.call(rightPin);
      expect(result).toEqual(ok(new PinUnlockResetRequired(`said ${status}`)));
      expect(pinKeys(w.secureStore)).toEqual([]);
      expect(w.sessionCubit.state).toEqual(UserSession.empty);
      // The biometric copy lives in a separate storage that records what was cleared, so it is
      // checked apart from the `pin_` keys.
      expect(w.erased).toEqual(['biometric_pin']);
    },
  );

  // The first two rows differ in what the answer lacks. Without tokens but with a profile the flag
  // is false; without a profile it is true. The set-up status gives true whatever the profile.
  it.each([
    ['RequiresTwoFactor', { tokenResponse: undefined }, new PinUnlockTwoFactorRequired('amira@example.test', false)],
    ['RequiresTwoFactor', { profileInfo: undefined }, new PinUnlockTwoFactorRequired('amira@example.test', true)],
    ['RequiresSetupTwoFactor', {}, new PinUnlockTwoFactorRequired('amira@example.test', true)],
    ['RequiresNewPassword', {}, new PinUnlockPasswordChangeRequired()],
  ])('goes on to the next step for %s %j', async (status, extra, expected) => {
    const w = await unlockWorld();
    w.answerStatus(status, extra);
    expect(await w.unlock.call(rightPin)).toEqual(ok(expected));
  });

  it.each(['RequiresTwoFactor', 'RequiresNewPassword', 'Failed'])(
    'never stores the tokens of a %s answer that carries them',
    async (status) => {
      const w = await unlockWorld();
      w.answerStatus(status);
      await w.unlock.call(rightPin);
      // Seeding the vault does not write these keys, so their absence means that the unlock did
      // not write them either.
      expect(w.secureStore.values.has('auth_session')).toBe(false);
      expect(w.secureStore.values.has('token_expires_at')).toBe(false);
    },
  );

  it('asks nothing of the backend for a session that names no user', async () => {
    // Only a tenant is named, so both the e-mail and the user name are missing and the flow stops
    // before any request.
    const w = await unlockWorld({ user: new UserSession({ tenantId: 'tenant-1' }) });
    expect(await w.unlock.call(rightPin)).toEqual(ok(new PinUnlockRejected('sessionNotFound')));
    expect(w.api.calls).toEqual([]);
  });
});

describe('unlocking with the PIN, the backend unreachable', () => {
  it('opens the vault with the right PIN, removes the counter and sets the stored session up', async () => {
    const w = await unlockWorld();
    // Three earlier wrong PINs are simulated, so the later absence of the key shows a removal
    // rather than a counter that never existed.
    w.secureStore.values.set('pin_failed_attempts', '3');
    w.offline();
    expect(await w.unlock.call(rightPin)).toEqual(ok(new PinUnlockSucceeded(UserRole.cashier)));
    expect(w.secureStore.values.has('pin_failed_attempts')).toBe(false);
    expect(w.sessionCubit.state.userId).toBe('user-1');
  });

  it('counts wrong PINs: incorrect four times, then temporarily locked, and PINs typed during the lock are not counted', async () => {
    const w = await unlockWorld();
    // Five wrong PINs plus the one typed during the lock make six backend failures.
    w.offline(6);
    const answers = [];
    // Attempts run one after another, since each has to see the counter left by the one before.
    for (let i = 0; i < 5; i += 1) answers.push(await w.unlock.call('111111'));
    // Yields the rejection for a rejected answer and false for anything else, so an unexpected
    // success or failure breaks the comparison.
    expect(answers.map((a) => a.isOk && a.value.kind === 'rejected' && a.value.rejection)).toEqual([
      'incorrectPin',
      'incorrectPin',
      'incorrectPin',
      'incorrectPin',
      'temporarilyLocked',
    ]);
    // Ten seconds on, the lock still holds. Even the right PIN is turned away, and the counter
    // stays at 5, neither raised to 6 nor removed.
    w.clock.now = start + 10_000;
    expect(await w.unlock.call(rightPin)).toEqual(ok(new PinUnlockRejected('temporarilyLocked')));
    expect(w.secureStore.values.get('pin_failed_attempts')).toBe('5');
  });

  it('wipes the session, the vault, the counter, the biometric entry and the declined offer at the tenth wrong PIN', async () => {
    const w = await unlockWorld();
    // With nine wrong PINs already counted, a single further one is the tenth and triggers the
    // wipe.
    w.secureStore.values.set('pin_failed_attempts', '9');
    await w.preferences.writePreference('biometricOfferDeclined', true);
    w.offline();
    expect(await w.unlock.call('111111')).toEqual(ok(new PinUnlockResetRequired(undefined)));
    expect(pinKeys(w.secureStore)).toEqual([]);
    expect(w.secureStore.values.has('user_session')).toBe(false);
    expect(w.sessionCubit.state).toEqual(UserSession.empty);
    expect(w.erased).toEqual(['biometric_pin']);
    // Undefined, not false: the preference is removed, as if the offer had never been answered.
    expect(w.preferences.readBool('biometricOfferDeclined')).toBeUndefined();
  });

  it.each([
    ['accountNotActive', { isActive: false }],
    ['accountLocked', { isLockedOut: true }],
  ])('refuses a decrypted sign-in as %s', async (rejection, userOverrides) => {
    // The flag is set in the session sealed inside the vault, so the refusal can only come after
    // the right PIN has opened it.
    const vaultSession = authSessionOf({
      profileInfo: userProfileJson({ identityUser: identityUserJson(userOverrides) }),
    });
    const w = await unlockWorld({ vaultSession });
    w.offline();
    // The cast only satisfies the type checker, because the table gives plain strings; the
    // compared value is the rejection of the row.
    expect(await w.unlock.call(rightPin)).toEqual(ok(new PinUnlockRejected(rejection as 'accountLocked')));
  });

  it('refuses a decrypted sign-in whose token expired, although the counter was already removed', async () => {
    const w = await unlockWorld();
    // The expiry lies one millisecond before the test clock. The PIN is right, so the counter of 2
    // goes although the unlock is still refused.
    w.secureStore.values.set('token_expires_at', String(start - 1));
    w.secureStore.values.set('pin_failed_attempts', '2');
    w.offline();
    expect(await w.unlock.call(rightPin)).toEqual(ok(new PinUnlockRejected('sessionExpired')));
    expect(w.secureStore.values.has('pin_failed_attempts')).toBe(false);
  });

  // The first row removes the hash, which counts as having no vault. The second keeps the hash but
  // replaces the sealed session, so it is the decryption that fails.
  it.each([
    ['sessionNotFound', (values: Map<string, string>) => values.delete('pin_hash')],
    ['decryptionFailed', (values: Map<string, string>) => values.set('pin_encrypted_session', 'AAAA:AAAA')],
  ])('answers %s for a missing or broken vault', async (rejection, breakVault) => {
    const w = await unlockWorld();
    // Has to run after the world is built, because building it writes the entries being damaged.
    breakVault(w.secureStore.values);
    w.offline();
    expect(await w.unlock.call(rightPin)).toEqual(ok(new PinUnlockRejected(rejection as 'sessionNotFound')));
  });
});
