import { token } from '../di/container';
import { defaultSecureStoreDatabaseName } from './web-crypto-secure-store';

/** What the app's secure-store calls are made with: here, the database its entries live in. */
export interface SecureStorageOptions {
  readonly databaseName: string;
}

/** The app's one set of secure-store options. */
export const appSecureStorageOptions: SecureStorageOptions = Object.freeze({
  databaseName: defaultSecureStoreDatabaseName,
});

/** Holds the secure-store options for the components that ask for them; the app's own unless given others. */
export class SecureStorageOptionsHolder {
  constructor(readonly options: SecureStorageOptions = appSecureStorageOptions) {}
}

export const SecureStorageOptionsHolderToken = token<SecureStorageOptionsHolder>('SecureStorageOptionsHolder');
