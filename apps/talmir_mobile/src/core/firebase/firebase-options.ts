import { JsonFormatError } from '../json/json-format-error';
import { secureKeys } from '../storage/secure-keys';
import type { SecureStore } from '../storage/secure-store';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket?: string;
  readonly authDomain?: string;
  readonly databaseURL?: string;
  readonly measurementId?: string;
}

const requiredKeys = ['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const;
const optionalKeys = ['storageBucket', 'authDomain', 'databaseURL', 'measurementId'] as const;

/** Usable options, or undefined when a required key is missing or any key has the wrong type. */
export function firebaseOptionsFromJson(json: Readonly<Record<string, unknown>>): FirebaseOptions | undefined {
  const options: Record<string, string> = {};
  for (const key of requiredKeys) {
    const value = json[key];
    if (typeof value !== 'string') return undefined;
    options[key] = value;
  }
  for (const key of optionalKeys) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return undefined;
    options[key] = value;
  }
  return options as unknown as FirebaseOptions;
}

/** The stored options; undefined when absent, not JSON, not an object, or not usable. */
export async function readFirebaseConfig(secureStore: SecureStore): Promise<FirebaseOptions | undefined> {
  let json;
  try {
    json = await secureKeys.firebaseConfig.read(secureStore);
  } catch (error) {
    // A stored text that is not a JSON object means no options; a failing store is the caller's.
    if (error instanceof JsonFormatError) return undefined;
    throw error;
  }
  return json === undefined ? undefined : firebaseOptionsFromJson(json);
}
