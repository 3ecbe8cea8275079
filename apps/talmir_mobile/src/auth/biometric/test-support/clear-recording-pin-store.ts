import type { BiometricPinStore } from '../../../core/storage/biometric-pin-store';
import { SecureStorageOptionsHolder } from '../../../core/storage/secure-storage-options-holder';

/**
 * Secure-storage options whose biometric entry holds nothing and writes down each
 * clear, for the PIN code's tests that only need to see the entry cleared.
 */
export function clearRecordingStorage(): { readonly storage: SecureStorageOptionsHolder; readonly cleared: string[] } {
  const cleared: string[] = [];
  const store: BiometricPinStore = {
    platformAuthenticatorAvailable: async () => false,
    hasBiometricPin: async () => false,
    writeBiometricPin: async () => 'unsupported',
    readBiometricPin: async () => undefined,
    clearBiometricPin: async () => {
      cleared.push('biometric_pin');
    },
  };
  return { storage: new SecureStorageOptionsHolder(() => store), cleared };
}
