/*
 * Runs the enable, disable, status, read and unlock use cases against the entry store with a fake
 * authenticator behind it. The tests arrange a failure in the world, call a use case, then look at
 * three places: the result, the stored entry and the preferences. The main rule they hold is which
 * failures keep the entry for another try and which delete it. Prompt counts show where the user
 * must not be asked at all.
 */
import { describe, expect, it } from 'vitest';
import { type BiometricWorld, biometricWorld } from '../test-support/biometric-world';
import type { FakePrf } from '../test-support/fake-web-authn-client';
import { BiometricDisableRequest } from './biometric-disable-request';
import { BiometricUnavailableFailure } from './biometric-unavailable-failure';
import { BiometricUnlockLost, BiometricUnlockRead, BiometricUnlockUnavailable } from './biometric-unlock-result';
import { preferenceKeys } from '../../../core/storage/preference-keys';
import { secureKeys } from '../../../core/storage/secure-keys';

const pin = '482915';

/**
 * Starts from a declined offer on purpose: enabling has to remove that flag, so a decline seen
 * later in a test can only come from the disable call.
 */
async function enabledWorld(): Promise<BiometricWorld> {
  const world = biometricWorld();
  await world.preferences.writePreference(preferenceKeys.biometricOfferDeclined.key, true);
  const enabled = await world.enable.call(pin);
  expect(enabled.isOk && enabled.value).toBe(true);
  return world;
}

/**
 * Answers false for a failed status as well as for a missing entry, so tests that expect false
 * also check the store or the result directly.
 */
async function isEnabled(world: BiometricWorld): Promise<boolean> {
  const status = await world.getStatus.call();
  return status.isOk && status.value.enabled;
}

describe('switching biometric unlock on', () => {
  it.each<[FakePrf, number]>([
    ['atCreation', 0],
    ['onAssertion', 1],
  ])('with PRF given %s: the PIN is kept encrypted, the decline forgotten (%s extra prompt)', async (prf, extra) => {
    const world = biometricWorld();
    world.webAuthn.prf = prf;
    await world.preferences.writePreference(preferenceKeys.biometricOfferDeclined.key, true);
    const enabled = await world.enable.call(pin);
    expect(enabled.isOk && enabled.value).toBe(true);
    // Counted before the unlock below, which raises the number by one prompt of its own. With PRF
    // at creation the key is there at once (0); otherwise one assertion is needed to get it (1).
    expect(world.webAuthn.assertions).toBe(extra);
    const stored = world.secureStore.values.get(secureKeys.biometricPin.key) ?? '';
    expect(JSON.parse(stored)).toMatchObject({ version: 1, userId: 'user-a' });
    // The record is readable JSON with its user id in clear, so this checks that the PIN is not in
    // it as plain text.
    expect(stored).not.toContain(pin);
    expect(world.preferences.readBool(preferenceKeys.biometricOfferDeclined.key)).toBeUndefined();
    const unlocked = await world.unlock.call();
    expect(unlocked.isOk && unlocked.value).toEqual(new BiometricUnlockRead(pin));
  });

  // Each row breaks a different stage: the credential prompt, the write to the secure store, or
  // the user the entry would belong to. All of them must come back as Ok(false), which tells the
  // caller that another try is allowed.
  it.each<[string, (world: BiometricWorld) => void]>([
    ['the prompt is refused', (w) => (w.webAuthn.userVerified = false)],
    ['the prompt is aborted', (w) => (w.webAuthn.failNext = 'AbortError')],
    ['the secure store cannot write', (w) => w.secureStore.failingWrites.add(secureKeys.biometricPin.key)],
    ['nobody is signed in', (w) => (w.signedIn.user = undefined)],
  ])('answers false and keeps nothing when %s; the offer stays open', async (_case, arrange) => {
    const world = biometricWorld();
    await world.preferences.writePreference(preferenceKeys.biometricOfferDeclined.key, true);
    arrange(world);
    const enabled = await world.enable.call(pin);
    expect(enabled.isOk && enabled.value).toBe(false);
    expect(world.secureStore.values.has(secureKeys.biometricPin.key)).toBe(false);
    // The earlier decline survives because it is removed only after a successful write, and the
    // unsupported flag stays absent because none of these failures says the browser is incapable.
    expect(world.preferences.readBool(preferenceKeys.biometricOfferDeclined.key)).toBe(true);
    expect(world.preferences.readBool(preferenceKeys.biometricUnsupported.key)).toBeUndefined();
  });

  it('a browser without PRF never stores the PIN and is not offered again', async () => {
    const world = biometricWorld();
    world.webAuthn.prf = 'none';
    const enabled = await world.enable.call(pin);
    expect(!enabled.isOk && enabled.failure).toBeInstanceOf(BiometricUnavailableFailure);
    expect(world.secureStore.values.has(secureKeys.biometricPin.key)).toBe(false);
    // The authenticator still reports available, so the missing kind comes from the unsupported
    // flag that the failed enable stored.
    const status = await world.getStatus.call();
    expect(status.isOk && status.value.kind).toBeUndefined();
  });
});

describe('switching biometric unlock off', () => {
  it.each([true, false])(
    'markDeclined %s: the entry is gone, the decline written only when asked',
    async (markDeclined) => {
      const world = await enabledWorld();
      const disabled = await world.disable.call(new BiometricDisableRequest({ markDeclined }));
      expect(disabled.isOk).toBe(true);
      expect(await isEnabled(world)).toBe(false);
      // The key is absent, not false, when no decline was asked for: the flag is only ever written
      // as true and enabling had removed it.
      expect(world.preferences.readBool(preferenceKeys.biometricOfferDeclined.key)).toBe(
        markDeclined ? true : undefined,
      );
    },
  );

  it('a delete that throws is silent', async () => {
    const world = await enabledWorld();
    // The decline is written after the clear, so finding it below shows that the failed delete did
    // not stop the rest of the call.
    world.secureStore.delete = () => Promise.reject(new Error('disk gone'));
    expect((await world.disable.call(new BiometricDisableRequest({ markDeclined: true }))).isOk).toBe(true);
    expect(world.preferences.readBool(preferenceKeys.biometricOfferDeclined.key)).toBe(true);
  });
});

describe('unlocking with biometrics', () => {
  it('reads the PIN behind a verified prompt', async () => {
    const world = await enabledWorld();
    const result = await world.unlock.call();
    expect(result.isOk && result.value).toEqual(new BiometricUnlockRead(pin));
    // String() goes through the overridden toString, which prints stars in place of the PIN.
    expect(String(result.isOk && result.value)).not.toContain(pin);
  });

  it('without an entry answers unavailable and shows no prompt', async () => {
    const world = biometricWorld();
    const result = await world.unlock.call();
    expect(result.isOk && result.value).toEqual(new BiometricUnlockUnavailable());
    // Zero assertions show that the entry is looked up before the authenticator is asked.
    expect(world.webAuthn.assertions).toBe(0);
  });

  // The browser reports a credential it no longer has like a cancelled prompt.
  it.each<[string, (world: BiometricWorld) => void]>([
    ['the prompt is cancelled or refused', (w) => (w.webAuthn.userVerified = false)],
    ['the prompt is aborted', (w) => (w.webAuthn.failNext = 'AbortError')],
    ['the credential is no longer on the authenticator', (w) => w.webAuthn.removeCredentials()],
  ])('keeps the entry when %s (lost)', async (_case, arrange) => {
    const world = await enabledWorld();
    arrange(world);
    const result = await world.unlock.call();
    expect(result.isOk && result.value).toEqual(new BiometricUnlockLost());
    // A lost read leaves the entry in place, so the user can try again without switching biometric
    // unlock on anew.
    expect(await isEnabled(world)).toBe(true);
  });

  // These failures would repeat on each try, or leave the entry unreadable, so the store drops it.
  // In the last row the record's user id and the signed-in user agree, yet the PIN stays
  // unreadable: editing the id does not hand the entry to someone else.
  it.each<[string, (world: BiometricWorld) => void]>([
    ["the assertion's key does not decrypt the entry", (w) => w.webAuthn.replaceSecrets()],
    ['the authenticator gives no PRF output any more', (w) => (w.webAuthn.prf = 'none')],
    ['the platform fails otherwise', (w) => (w.webAuthn.failNext = 'InvalidStateError')],
    ['the stored record is damaged', (w) => w.secureStore.values.set(secureKeys.biometricPin.key, '{"version":1')],
    [
      'the record was moved to another user id',
      (w) => {
        const record = JSON.parse(w.secureStore.values.get(secureKeys.biometricPin.key)!) as Record<string, unknown>;
        w.secureStore.values.set(secureKeys.biometricPin.key, JSON.stringify({ ...record, userId: 'user-b' }));
        w.signedIn.user = { userId: 'user-b', userName: 'b' };
      },
    ],
  ])('deletes the entry when %s (unavailable), and the next status is off', async (_case, arrange) => {
    const world = await enabledWorld();
    arrange(world);
    const result = await world.unlock.call();
    expect(result.isOk && result.value).toEqual(new BiometricUnlockUnavailable());
    expect(world.secureStore.values.has(secureKeys.biometricPin.key)).toBe(false);
    expect(await isEnabled(world)).toBe(false);
  });

  // The signed-in user changes without a sign-out that clears the entry, so the store itself has
  // to compare the record's owner with the current user.
  it("another user's sign-in never reads the previous user's PIN: no prompt, the entry is deleted", async () => {
    const world = await enabledWorld();
    world.signedIn.user = { userId: 'user-b', userName: 'manager@velmo.demo' };
    const status = await world.getStatus.call();
    expect(status.isOk && status.value.enabled).toBe(false);
    const read = await world.readPin.call();
    expect(read.isOk && read.value).toBeUndefined();
    // The expression is false if unlock failed and the prompt count if it succeeded, so 0 proves
    // both an Ok result and no prompt.
    expect((await world.unlock.call()).isOk && world.webAuthn.assertions).toBe(0);
    expect(world.secureStore.values.has(secureKeys.biometricPin.key)).toBe(false);
  });

  it('a secure store that cannot read answers unavailable without a prompt and keeps the entry', async () => {
    const world = await enabledWorld();
    world.secureStore.unreadable.add(secureKeys.biometricPin.key);
    const result = await world.unlock.call();
    expect(result.isOk && result.value).toEqual(new BiometricUnlockUnavailable());
    expect(world.webAuthn.assertions).toBe(0);
    // An entry that cannot be read now is not proof of a damaged one, so it must not be deleted;
    // it may be readable again later.
    expect(world.secureStore.deleted).not.toContain(secureKeys.biometricPin.key);
  });
});
