/*
 * Puts the biometric unlock use cases on `window` so that a browser test can call them and compare
 * plain values. The use cases share one WebAuthn PIN store, which sits on the encrypted secure
 * store and asks for the current user on each need. A test calls `signIn` first to set that user,
 * then enables, unlocks or declines. Results are flattened to strings or simple objects, since
 * class instances don't survive the trip from the page to the test.
 */
import {
  WebAuthnBiometricPinStore,
  type BiometricPinUser,
} from '../../src/auth/biometric/data/web-authn-biometric-pin-store';
import { BrowserWebAuthnClient } from '../../src/auth/biometric/data/web-authn-client';
import { BiometricDisableRequest } from '../../src/auth/biometric/domain/biometric-disable-request';
import {
  DisableBiometricUnlockUseCase,
  EnableBiometricUnlockUseCase,
  GetBiometricStatusUseCase,
  UnlockWithBiometricsUseCase,
} from '../../src/auth/biometric/domain/biometric-use-cases';
import { DeviceInfoService } from '../../src/core/device/device-info-service';
import { LocalStoragePreferencesStore } from '../../src/core/storage/local-storage-preferences-store';
import { SecureStorageOptionsHolder } from '../../src/core/storage/secure-storage-options-holder';
import { WebCryptoSecureStore } from '../../src/core/storage/web-crypto-secure-store';
import { secureKeys } from '../../src/core/storage/secure-keys';

/** What the biometric use cases answered, as plain values the browser test can compare. */
export interface VelmoBiometricProbe {
  /**
   * Sets the user in page memory only; a reload forgets it while the stored entry stays.
   */
  signIn(userId: string): void;
  /**
   * A plain string here is the failure's text, in place of the status object.
   */
  status(): Promise<{ kind: string | null; enabled: boolean; offerDeclined: boolean } | string>;
  /** "true", "false", or the failure's kind. */
  enable(pin: string): Promise<string>;
  /** "read:<pin>", "lost" or "unavailable". */
  unlock(): Promise<string>;
  decline(): Promise<void>;
  /** The stored entry as the secure store decrypts it: the record, never the PIN. */
  storedEntry(): Promise<string | undefined>;
  /** Replaces the entry's ciphertext with other bytes, as a damaged entry would hold. */
  damageEntry(): Promise<void>;
}

declare global {
  interface Window {
    velmoBiometricProbe?: VelmoBiometricProbe;
  }
}

function createBiometricProbe(): VelmoBiometricProbe {
  const secureStore = new WebCryptoSecureStore();
  const preferences = new LocalStoragePreferencesStore(localStorage);
  let user: BiometricPinUser | undefined;
  // The user is passed as a function, so a later `signIn` takes effect without building a new
  // store.
  const store = new WebAuthnBiometricPinStore(secureStore, new BrowserWebAuthnClient(), () => user, 'Velmo POS Mobile');
  const storage = new SecureStorageOptionsHolder(() => store);
  const getStatus = new GetBiometricStatusUseCase(new DeviceInfoService(), storage, preferences);
  const enable = new EnableBiometricUnlockUseCase(storage, preferences);
  const disable = new DisableBiometricUnlockUseCase(storage, preferences);
  const unlock = new UnlockWithBiometricsUseCase(storage);
  return {
    signIn(userId) {
      user = { userId, userName: `${userId}@velmo.demo` };
    },
    async status() {
      const status = await getStatus.call();
      if (!status.isOk) return status.failure.toString();
      return {
        kind: status.value.kind ?? null,
        enabled: status.value.enabled,
        offerDeclined: status.value.offerDeclined,
      };
    },
    async enable(pin) {
      const result = await enable.call(pin);
      // `false` is a successful answer and differs from a failure, which gives its kind's name.
      return result.isOk ? String(result.value) : result.failure.kindName;
    },
    async unlock() {
      const result = await unlock.call();
      if (!result.isOk) return result.failure.toString();
      // Only a `read` outcome carries a PIN; the other kinds are returned by name.
      return result.value.kind === 'read' ? `read:${result.value.pin}` : result.value.kind;
    },
    async decline() {
      await disable.call(new BiometricDisableRequest({ markDeclined: true }));
    },
    storedEntry: () => secureStore.read(secureKeys.biometricPin.key),
    // With no stored entry this starts from an empty object, so the result holds nothing but the
    // ciphertext.
    async damageEntry() {
      const entry = JSON.parse((await secureStore.read(secureKeys.biometricPin.key)) ?? '{}') as Record<
        string,
        unknown
      >;
      // The other fields are kept and the write goes through the secure store, so the entry still
      // decrypts and parses there; only the ciphertext inside it is bad.
      await secureStore.write(
        secureKeys.biometricPin.key,
        JSON.stringify({ ...entry, ciphertext: 'AAAAAAAAAAAAAAAAAAAAAAAAAAAA' }),
      );
    },
  };
}

// Runs on import, so the object is in place before the importing module's own code starts.
window.velmoBiometricProbe = createBiometricProbe();
