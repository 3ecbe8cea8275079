import { enumeration, type MemberOf } from './enumeration';

/** Which button and prompt the PIN login screen shows for biometric unlock. */
export const BiometricKind = enumeration('BiometricKind', ['face', 'fingerprint']);
export type BiometricKind = MemberOf<typeof BiometricKind>;
