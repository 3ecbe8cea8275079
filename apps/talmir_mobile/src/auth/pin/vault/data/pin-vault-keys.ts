/** The secure-store entries of the PIN vault and its attempt counter. */
export const pinSaltKey = 'pin_salt';
export const pinHashKey = 'pin_hash';
export const pinEncryptedSessionKey = 'pin_encrypted_session';
export const pinFailedAttemptsKey = 'pin_failed_attempts';
export const pinLockedUntilKey = 'pin_locked_until';
