/*
 * Checks when biometric unlock counts as available on a device and when the user may be offered
 * it. Each test builds a fresh in-memory world, adjusts the authenticator, user agent, shell
 * answer or stored preferences, and reads the outcome through the status use case. The offer rule
 * is then applied to the status that came back, so both halves are tested on the same value.
 */
import { describe, expect, it } from 'vitest';
import { BiometricKind } from '../../../core/enums/biometric-enums';
import { BiometricStatus, shouldOfferBiometric } from './biometric-status';
import { biometricWorld, type BiometricWorldOptions } from '../test-support/biometric-world';
import { preferenceKeys } from '../../../core/storage/preference-keys';

const android = (version: string) =>
  `Mozilla/5.0 (Linux; Android ${version}; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36`;

describe('biometric availability', () => {
  // The SDK number from a native shell outranks the user agent: Android 10 with SDK 27 gives no
  // kind, while Android 8.0 with SDK 28 gives fingerprint. Without a shell the version in the user
  // agent decides, and an unreadable one gives no kind.
  it.each<[string, BiometricWorldOptions, boolean, BiometricKind | undefined]>([
    ['a desktop browser with a platform authenticator', {}, true, BiometricKind.fingerprint],
    ['no user-verifying platform authenticator', {}, false, undefined],
    ['Android 9 in a browser', { userAgent: android('9') }, true, BiometricKind.fingerprint],
    ['Android 8.1 in a browser', { userAgent: android('8.1.0') }, true, undefined],
    ['Android without a readable version', { userAgent: 'Mozilla/5.0 (Linux; Android; K)' }, true, undefined],
    ['a native shell answering SDK 27', { userAgent: android('10'), sdkInt: 27 }, true, undefined],
    ['a native shell answering SDK 28', { userAgent: android('8.0'), sdkInt: 28 }, true, BiometricKind.fingerprint],
  ])('%s → %s', async (_case, options, authenticator, kind) => {
    const world = biometricWorld(options);
    world.webAuthn.available = authenticator;
    const status = await world.getStatus.call();
    // A failed result makes the left side false, not undefined, so the rows that expect no kind
    // cannot pass on an error.
    expect(status.isOk && status.value.kind).toBe(kind ?? undefined);
  });

  it('a browser that once proved unable to key the PIN is unavailable, whatever its authenticator says', async () => {
    const world = biometricWorld();
    // The fake authenticator still reports itself as available here, so only this stored flag can
    // make the status unavailable.
    await world.preferences.writePreference(preferenceKeys.biometricUnsupported.key, true);
    const status = await world.getStatus.call();
    expect(status.isOk && status.value).toEqual(BiometricStatus.unavailable);
  });

  it('an authenticator check that throws counts as unavailable', async () => {
    const world = biometricWorld();
    // The rejection must end as an Ok result holding the unavailable status, not as a failure.
    world.webAuthn.platformAuthenticatorAvailable = () => Promise.reject(new Error('boom'));
    const status = await world.getStatus.call();
    expect(status.isOk && status.value).toEqual(BiometricStatus.unavailable);
  });
});

describe('biometric status and the offer', () => {
  it.each<[string, { enabled: boolean; declined: boolean }, boolean]>([
    ['nothing yet', { enabled: false, declined: false }, true],
    ['declined before', { enabled: false, declined: true }, false],
    ['already on', { enabled: true, declined: false }, false],
  ])('%s → offered: %s', async (_case, given, offered) => {
    const world = biometricWorld();
    if (given.enabled) await world.enable.call('123456');
    // Written after enabling, because a successful enable removes the decline.
    if (given.declined) await world.preferences.writePreference(preferenceKeys.biometricOfferDeclined.key, true);
    const status = await world.getStatus.call();
    expect(status.isOk && status.value).toEqual(
      new BiometricStatus({ kind: BiometricKind.fingerprint, enabled: given.enabled, offerDeclined: given.declined }),
    );
    expect(status.isOk && shouldOfferBiometric(status.value)).toBe(offered);
  });

  it('is never offered where it is unavailable', () => {
    expect(shouldOfferBiometric(BiometricStatus.unavailable)).toBe(false);
  });
});
