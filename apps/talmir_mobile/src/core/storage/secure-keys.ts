import { integerSecret, jsonObjectSecret, StoredSecret, textSecret } from './stored-secret';

/**
 * Every key of the secure store, each once: its stored name, its form and what
 * an absent value means. The names and forms are what installed apps have
 * stored; changing one loses the sign-in they hold.
 */
export const secureKeys = {
  /** The signed-in user, a JSON object. */
  userSession: new StoredSecret('user_session', jsonObjectSecret, undefined),
  /** The last sign-in answer (tokens and profile), a JSON object. */
  authSession: new StoredSecret('auth_session', jsonObjectSecret, undefined),
  /** When the stored access token expires, in milliseconds since the epoch. */
  tokenExpiresAt: new StoredSecret('token_expires_at', integerSecret, undefined),
  /** The PIN vault: the salt of its key derivation, the PIN's hash and the session encrypted under the PIN. */
  pinSalt: new StoredSecret('pin_salt', textSecret, undefined),
  pinHash: new StoredSecret('pin_hash', textSecret, undefined),
  pinEncryptedSession: new StoredSecret('pin_encrypted_session', textSecret, undefined),
  /** Wrong PINs in a row at the offline check. */
  pinFailedAttempts: new StoredSecret('pin_failed_attempts', integerSecret, 0),
  /** The end of the offline PIN lock, in milliseconds since the epoch. */
  pinLockedUntil: new StoredSecret('pin_locked_until', integerSecret, undefined),
  /** The biometric copy of the PIN, a sealed record that its own reader opens. */
  biometricPin: new StoredSecret('biometric_pin', textSecret, undefined),
  /** The Firebase options, a JSON object. */
  firebaseConfig: new StoredSecret('firebase_config', jsonObjectSecret, undefined),
} as const;

/** The PIN vault's entries, which are kept, saved and cleared together. */
export const pinVaultKeys = [secureKeys.pinHash, secureKeys.pinSalt, secureKeys.pinEncryptedSession] as const;
