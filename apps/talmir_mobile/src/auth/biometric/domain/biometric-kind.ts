/** Which button and prompt the PIN login screen shows for biometric unlock. */
export const BiometricKind = {
  face: 'face',
  fingerprint: 'fingerprint',
} as const;
export type BiometricKind = (typeof BiometricKind)[keyof typeof BiometricKind];
