import type { DeviceInfoService } from '../../../core/device/device-info-service';
import { preferenceKeys } from '../../../core/storage/preference-keys';
import type { PreferencesStore } from '../../../core/storage/preferences-store';
import { BiometricKind } from '../../../core/enums/biometric-enums';
import type { BiometricPinStore } from '../../../core/storage/biometric-pin-store';
import { isAndroidBeforeNine } from './android-before-nine';

const firstSupportedSdk = 28;

/**
 * Which biometric unlock this device offers, or none. The web cannot tell a face from a
 * fingerprint, so an available one is always reported as fingerprint. Android before 9
 * (SDK 28, asked from a native shell when there is one, else read from the browser's
 * description) never offers it, nor a browser whose authenticator proved unable to
 * give the PIN its key. Any error on the way means none.
 */
export async function biometricAvailability(
  deviceInfo: DeviceInfoService,
  store: BiometricPinStore,
  preferences: PreferencesStore,
): Promise<BiometricKind | undefined> {
  try {
    const sdkLevel = await deviceInfo.sdkInt();
    const tooOld =
      sdkLevel === undefined ? isAndroidBeforeNine(deviceInfo.device.userAgent) : sdkLevel < firstSupportedSdk;
    if (tooOld || preferenceKeys.biometricUnsupported.read(preferences)) return undefined;
    return (await store.platformAuthenticatorAvailable()) ? BiometricKind.fingerprint : undefined;
  } catch {
    return undefined;
  }
}
