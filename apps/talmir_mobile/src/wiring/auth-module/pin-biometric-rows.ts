/*
 * Registers what PIN and biometric unlock need, as lazy rows that name their dependencies by
 * token. Three rows wrap the account repository for the PIN calls, and the vault rows combine the
 * secure store with a key derivation. The PIN unlock sits on top: it takes the PIN login and the
 * vault's save, unlock and clear use cases from this list, and the session set-up from
 * signInSessionRows. The biometric rows stand apart from the vault and work through the secure
 * storage options holder, three of them with the preferences store as well.
 */
import {
  DisableBiometricUnlockUseCase,
  DisableBiometricUnlockUseCaseToken,
  EnableBiometricUnlockUseCase,
  EnableBiometricUnlockUseCaseToken,
  GetBiometricStatusUseCase,
  GetBiometricStatusUseCaseToken,
  UnlockWithBiometricsUseCase,
  UnlockWithBiometricsUseCaseToken,
} from '../../auth/biometric/domain/biometric-use-cases';
import { SetLoginPinUseCase, SetLoginPinUseCaseToken } from '../../auth/pin/setup/set-login-pin-use-case';
import { PinLoginUseCase, PinLoginUseCaseToken } from '../../auth/pin/unlock/domain/pin-login-use-case';
import { UnlockWithPinUseCase, UnlockWithPinUseCaseToken } from '../../auth/pin/unlock/domain/unlock-with-pin-use-case';
import { PinKeyDerivation, PinKeyDerivationToken } from '../../auth/pin/vault/data/pin-key-derivation';
import { ClearPinVaultUseCase, ClearPinVaultUseCaseToken } from '../../auth/pin/vault/domain/clear-pin-vault-use-case';
import { SavePinVaultUseCase, SavePinVaultUseCaseToken } from '../../auth/pin/vault/domain/save-pin-vault-use-case';
import {
  UnlockPinVaultUseCase,
  UnlockPinVaultUseCaseToken,
} from '../../auth/pin/vault/domain/unlock-pin-vault-use-case';
import { SessionCubitToken } from '../../auth/session/state/session-cubit';
import { AuthRepositoryToken } from '../../auth/sign-in/data/auth-repository';
import {
  GetLoginPinStatusUseCase,
  GetLoginPinStatusUseCaseToken,
} from '../../auth/sign-in/domain/get-login-pin-status-use-case';
import { SessionSetupServiceToken } from '../../auth/sign-in/domain/session-setup-service';
import { HasPinUseCase, HasPinUseCaseToken } from '../../auth/splash/has-pin-use-case';
import { DeviceInfoServiceToken } from '../../core/device/device-info-service';
import { lazy, type RegistrationRow } from '../../core/di/registration-row';
import { PreferencesStoreToken } from '../../core/storage/preferences-store';
import { SecureStorageOptionsHolderToken } from '../../core/storage/secure-storage-options-holder';
import { SecureStoreToken } from '../../core/storage/secure-store';

/**
 * The authentication module's rows for the login PIN and biometric unlock:
 * the PIN calls, the PIN vault on the device, the PIN unlock, and the
 * biometric status, switch and unlock.
 */
export function pinBiometricRows(): RegistrationRow[] {
  // Saving and unlocking the vault take the same two tokens, the secure store and the key
  // derivation at position 34, so both work with the same derivation; giving one of them another
  // would break the pair. The parameter called store is not the same thing throughout: positions
  // 39 to 42 receive the secure store, while positions 44 to 47 receive the secure storage options
  // holder. Position 43 passes its six dependencies by place, so the token list, the parameters
  // and the constructor call must change together. The missing positions, such as 29 and 35, are
  // not free by that alone: 35 is the session set-up.
  return [
    lazy(27, PinLoginUseCaseToken, [AuthRepositoryToken], (repository) => new PinLoginUseCase(repository)),
    lazy(28, SetLoginPinUseCaseToken, [AuthRepositoryToken], (repository) => new SetLoginPinUseCase(repository)),
    lazy(
      30,
      GetLoginPinStatusUseCaseToken,
      [AuthRepositoryToken],
      (repository) => new GetLoginPinStatusUseCase(repository),
    ),
    lazy(34, PinKeyDerivationToken, [], () => new PinKeyDerivation()),
    lazy(39, HasPinUseCaseToken, [SecureStoreToken], (store) => new HasPinUseCase(store)),
    lazy(
      40,
      SavePinVaultUseCaseToken,
      [SecureStoreToken, PinKeyDerivationToken],
      (store, derivation) => new SavePinVaultUseCase(store, derivation),
    ),
    lazy(
      41,
      UnlockPinVaultUseCaseToken,
      [SecureStoreToken, PinKeyDerivationToken],
      (store, derivation) => new UnlockPinVaultUseCase(store, derivation),
    ),
    lazy(
      42,
      ClearPinVaultUseCaseToken,
      [SecureStoreToken, PreferencesStoreToken, SessionCubitToken, SecureStorageOptionsHolderToken],
      (store, preferences, sessions, storage) => new ClearPinVaultUseCase(store, preferences, sessions, storage),
    ),
    lazy(
      43,
      UnlockWithPinUseCaseToken,
      [
        SessionCubitToken,
        PinLoginUseCaseToken,
        SavePinVaultUseCaseToken,
        UnlockPinVaultUseCaseToken,
        ClearPinVaultUseCaseToken,
        SessionSetupServiceToken,
      ],
      (sessions, pinLogin, saveVault, unlockVault, clearVault, setup) =>
        new UnlockWithPinUseCase(sessions, pinLogin, saveVault, unlockVault, clearVault, setup),
    ),
    lazy(
      44,
      GetBiometricStatusUseCaseToken,
      [DeviceInfoServiceToken, SecureStorageOptionsHolderToken, PreferencesStoreToken],
      (deviceInfo, store, preferences) => new GetBiometricStatusUseCase(deviceInfo, store, preferences),
    ),
    lazy(
      45,
      EnableBiometricUnlockUseCaseToken,
      [SecureStorageOptionsHolderToken, PreferencesStoreToken],
      (store, preferences) => new EnableBiometricUnlockUseCase(store, preferences),
    ),
    lazy(
      46,
      UnlockWithBiometricsUseCaseToken,
      [SecureStorageOptionsHolderToken],
      (store) => new UnlockWithBiometricsUseCase(store),
    ),
    lazy(
      47,
      DisableBiometricUnlockUseCaseToken,
      [SecureStorageOptionsHolderToken, PreferencesStoreToken],
      (store, preferences) => new DisableBiometricUnlockUseCase(store, preferences),
    ),
  ];
}
