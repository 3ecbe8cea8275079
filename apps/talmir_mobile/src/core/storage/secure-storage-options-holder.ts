import { token } from '../di/container';
import type { BiometricPinStore } from './biometric-pin-store';
import { defaultSecureStoreDatabaseName } from './web-crypto-secure-store';

/** What the app's secure-store calls are made with: here, the database its entries live in. */
export interface SecureStorageOptions {
  readonly databaseName: string;
}

/** The app's one set of secure-store options. */
export const appSecureStorageOptions: SecureStorageOptions = Object.freeze({
  databaseName: defaultSecureStoreDatabaseName,
});

/**
 * Holds the secure-store options for the components that ask for them (the app's
 * own unless given others), and the biometric entry kept under them. The entry's
 * store is registered after the core, so it is looked up when first used.
 */
export class SecureStorageOptionsHolder {
  private store: BiometricPinStore | undefined;

  constructor(
    private readonly lookUpBiometricPinStore: () => BiometricPinStore,
    readonly options: SecureStorageOptions = appSecureStorageOptions,
  ) {}

  biometricPinStore(): BiometricPinStore {
    this.store ??= this.lookUpBiometricPinStore();
    return this.store;
  }
}

export const SecureStorageOptionsHolderToken = token<SecureStorageOptionsHolder>('SecureStorageOptionsHolder');
