/*
 * Connects the screens' biometric actions to the PIN store and to two remembered flags, one for a
 * declined offer and one for a browser that cannot do it. Enabling writes the PIN and updates the
 * flags by outcome; disabling clears the entry and may set the decline; status combines entry and
 * flags; unlocking reads the PIN back. The work runs inside runGuarded, so callers receive a
 * Result. Flags change only after the store call they depend on has finished.
 */
import { token } from '../../../core/di/container';
import type { DeviceInfoService } from '../../../core/device/device-info-service';
import { err, ok, type Result, runGuarded } from '../../../core/result/result';
import { preferenceKeys } from '../../../core/storage/preference-keys';
import type { PreferencesStore } from '../../../core/storage/preferences-store';
import type { SecureStorageOptionsHolder } from '../../../core/storage/secure-storage-options-holder';
import { NoParams, type UseCase } from '../../../core/usecase/use-case';
import { biometricAvailability } from './biometric-availability';
import type { BiometricDisableRequest } from './biometric-disable-request';
import type { BiometricPinStore } from '../../../core/storage/biometric-pin-store';
import { BiometricStatus } from './biometric-status';
import { BiometricUnavailableFailure } from './biometric-unavailable-failure';
import {
  BiometricUnlockLost,
  BiometricUnlockRead,
  type BiometricUnlockResult,
  BiometricUnlockUnavailable,
} from './biometric-unlock-result';

export class GetBiometricStatusUseCase implements UseCase<BiometricStatus> {
  constructor(
    private readonly deviceInfo: DeviceInfoService,
    private readonly storage: SecureStorageOptionsHolder,
    private readonly preferences: PreferencesStore,
  ) {}

  call(_params: NoParams = NoParams): Promise<Result<BiometricStatus>> {
    return runGuarded(async () => {
      const store = this.storage.biometricPinStore();
      const kind = await biometricAvailability(this.deviceInfo, store, this.preferences);
      // Returns before the entry and the decline are looked at, so an unavailable device reports
      // both as false; the missing kind alone rules out the offer.
      if (kind === undefined) return BiometricStatus.unavailable;
      return new BiometricStatus({
        kind,
        enabled: await store.hasBiometricPin(),
        offerDeclined: preferenceKeys.biometricOfferDeclined.read(this.preferences),
      });
    });
  }
}

export const GetBiometricStatusUseCaseToken = token<GetBiometricStatusUseCase>('GetBiometricStatusUseCase');

/**
 * Ok(true) once the entry holds the PIN (and the decline is forgotten); Ok(false) when
 * the write failed and may be tried again; Err(BiometricUnavailableFailure) when this
 * browser cannot keep the PIN behind biometrics at all, which is remembered.
 */
export class EnableBiometricUnlockUseCase implements UseCase<boolean, string> {
  constructor(
    private readonly storage: SecureStorageOptionsHolder,
    private readonly preferences: PreferencesStore,
  ) {}

  /**
   * The store's three outcomes map to different answers: written gives Ok(true), failed gives
   * Ok(false), unsupported gives an Err. Callers must therefore check the value as well as isOk.
   */
  async call(pin: string): Promise<Result<boolean>> {
    const outcome = await runGuarded(async () => {
      const write = await this.storage.biometricPinStore().writeBiometricPin(pin);
      // Removed only once the PIN is stored, so a failed attempt leaves an earlier decline as it
      // was.
      if (write === 'written') await preferenceKeys.biometricOfferDeclined.remove(this.preferences);
      // Remembered before the failure is returned, so the next status call already finds biometric
      // unlock unavailable.
      if (write === 'unsupported') await preferenceKeys.biometricUnsupported.write(this.preferences, true);
      return write;
    });
    if (!outcome.isOk) return err(outcome.failure);
    switch (outcome.value) {
      case 'written':
        return ok(true);
      case 'failed':
        return ok(false);
      case 'unsupported':
        return err(new BiometricUnavailableFailure());
      default:
        // The compiler rejects this line if the store gains an outcome without a case above.
        return outcome.value satisfies never;
    }
  }
}

export const EnableBiometricUnlockUseCaseToken = token<EnableBiometricUnlockUseCase>('EnableBiometricUnlockUseCase');

/** Takes a `BiometricDisableRequest` or any record with its one field. */
export class DisableBiometricUnlockUseCase implements UseCase<void, Pick<BiometricDisableRequest, 'markDeclined'>> {
  constructor(
    private readonly storage: SecureStorageOptionsHolder,
    private readonly preferences: PreferencesStore,
  ) {}

  call(request: Pick<BiometricDisableRequest, 'markDeclined'>): Promise<Result<void>> {
    return runGuarded(async () => {
      // Cleared first and awaited: the decline is recorded once the clear has completed.
      await this.storage.biometricPinStore().clearBiometricPin();
      // With markDeclined false an existing decline is left alone, not removed.
      if (request.markDeclined) await preferenceKeys.biometricOfferDeclined.write(this.preferences, true);
    });
  }
}

export const DisableBiometricUnlockUseCaseToken = token<DisableBiometricUnlockUseCase>('DisableBiometricUnlockUseCase');

/** The PIN behind the system prompt, or none. */
export class ReadBiometricPinUseCase implements UseCase<string | undefined> {
  /**
   * Takes the store itself, where the other use cases ask the options holder for it on each call.
   */
  constructor(private readonly store: BiometricPinStore) {}

  call(_params: NoParams = NoParams): Promise<Result<string | undefined>> {
    return runGuarded(() => this.store.readBiometricPin());
  }
}

export const ReadBiometricPinUseCaseToken = token<ReadBiometricPinUseCase>('ReadBiometricPinUseCase');

/**
 * Tells a passing failure from a final one by asking for the entry twice, before and after the
 * read. The read returns undefined in both cases, but the store deletes an entry that can no
 * longer be used. A cancelled prompt leaves it there and gives lost; a key that does not decrypt
 * it removes it and gives unavailable.
 */
export class UnlockWithBiometricsUseCase implements UseCase<BiometricUnlockResult> {
  constructor(private readonly storage: SecureStorageOptionsHolder) {}

  call(_params: NoParams = NoParams): Promise<Result<BiometricUnlockResult>> {
    return runGuarded(async () => {
      const store = this.storage.biometricPinStore();
      // Keeps the system prompt from appearing when there is nothing to read.
      if (!(await store.hasBiometricPin())) return new BiometricUnlockUnavailable();
      const pin = await store.readBiometricPin();
      if (pin !== undefined) return new BiometricUnlockRead(pin);
      // Must run after the read, since the read may have deleted the entry found above.
      return (await store.hasBiometricPin()) ? new BiometricUnlockLost() : new BiometricUnlockUnavailable();
    });
  }
}

export const UnlockWithBiometricsUseCaseToken = token<UnlockWithBiometricsUseCase>('UnlockWithBiometricsUseCase');
