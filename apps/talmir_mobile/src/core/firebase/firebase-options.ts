import type { SecureStore } from '../storage/secure-store';

export const firebaseConfigKey = 'firebase_config';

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
  const text = await secureStore.read(firebaseConfigKey);
  if (text === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return undefined;
  return firebaseOptionsFromJson(decoded as Record<string, unknown>);
}
