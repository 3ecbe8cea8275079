/** Written only as true: the user declined the offer; absent counts as false. */
export const biometricOfferDeclinedKey = 'biometricOfferDeclined';

/**
 * Written only as true: this browser's authenticator made a credential but offers no
 * key for the PIN, so biometric unlock is unavailable here and is never offered again.
 */
export const biometricUnsupportedKey = 'biometricUnsupported';
