/*
 * Builds a complete biometric setup for tests, with in-memory stores and a fake authenticator at
 * the edges. All the use cases share one PIN store, one preferences store and one signed-in user,
 * so an effect of one call is visible to the next. Tests steer it by changing the returned parts
 * after it is built.
 */
import { DeviceInfoService } from '../../../core/device/device-info-service';
import type { DeviceChannel } from '../../../core/device/device-channel';
import { SecureStorageOptionsHolder } from '../../../core/storage/secure-storage-options-holder';
import { InMemorySecureStore } from '../../../test-support/in-memory-secure-store';
import { inMemoryPreferencesStore } from '../../../test-support/in-memory-preferences-store';
import { type BiometricPinUser, WebAuthnBiometricPinStore } from '../data/web-authn-biometric-pin-store';
import {
  DisableBiometricUnlockUseCase,
  EnableBiometricUnlockUseCase,
  GetBiometricStatusUseCase,
  ReadBiometricPinUseCase,
  UnlockWithBiometricsUseCase,
} from '../domain/biometric-use-cases';
import { FakeWebAuthnClient } from './fake-web-authn-client';

/**
 * The default user agent. It names no Android version, so a world without options reports the
 * fingerprint kind.
 */
export const desktopUserAgent =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36';

export interface BiometricWorldOptions {
  readonly userAgent?: string;
  /** What a native shell answers for "sdkInt"; absent, no shell answers. */
  readonly sdkInt?: number;
}

/** The biometric use cases over the real entry store, a fake authenticator and in-memory stores. */
export function biometricWorld(options: BiometricWorldOptions = {}) {
  const webAuthn = new FakeWebAuthnClient();
  const secureStore = new InMemorySecureStore();
  const { store: preferences } = inMemoryPreferencesStore();
  // Gives the same answer whatever method is invoked; null stands for no shell, which leaves the
  // user agent to decide.
  const channel: DeviceChannel = { invokeMethod: async () => options.sdkInt ?? null };
  const deviceInfo = new DeviceInfoService(
    () => ({ userAgent: options.userAgent ?? desktopUserAgent, platform: '' }),
    channel,
  );
  // A mutable holder that the PIN store reads through a closure. Setting user to another person,
  // or to undefined for signed out, takes effect on the store's next look.
  const signedIn: { user: BiometricPinUser | undefined } = {
    user: { userId: 'user-a', userName: 'cashier@velmo.demo' },
  };
  const pinStore = new WebAuthnBiometricPinStore(secureStore, webAuthn, () => signedIn.user, 'Velmo POS');
  // The factory hands back the same instance, so readPin, which gets the store directly, sees the
  // same entry as the others.
  const storage = new SecureStorageOptionsHolder(() => pinStore);
  return {
    webAuthn,
    secureStore,
    preferences,
    signedIn,
    pinStore,
    storage,
    getStatus: new GetBiometricStatusUseCase(deviceInfo, storage, preferences),
    enable: new EnableBiometricUnlockUseCase(storage, preferences),
    disable: new DisableBiometricUnlockUseCase(storage, preferences),
    readPin: new ReadBiometricPinUseCase(pinStore),
    unlock: new UnlockWithBiometricsUseCase(storage),
  };
}

/**
 * Derived from the function, so a part added to the returned object is typed for the tests without
 * a second declaration.
 */
export type BiometricWorld = ReturnType<typeof biometricWorld>;
