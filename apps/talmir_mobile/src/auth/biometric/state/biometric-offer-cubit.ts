import { token } from '../../../core/di/container';
import { Cubit } from '../../../core/state/cubit';
import { BiometricDisableRequest } from '../domain/biometric-disable-request';
import { BiometricUnavailableFailure } from '../domain/biometric-unavailable-failure';
import type { DisableBiometricUnlockUseCase, EnableBiometricUnlockUseCase } from '../domain/biometric-use-cases';
import {
  BiometricOfferBusy,
  BiometricOfferFinished,
  BiometricOfferIdle,
  type BiometricOfferState,
} from './biometric-offer-state';

/** The offer dialog's holder, one per dialog, holding the PIN it offers to keep behind biometrics. */
export class BiometricOfferCubit extends Cubit<BiometricOfferState> {
  private declining = false;

  constructor(
    private readonly pin: string,
    private readonly enableBiometricUnlock: EnableBiometricUnlockUseCase,
    private readonly disableBiometricUnlock: DisableBiometricUnlockUseCase,
  ) {
    super(new BiometricOfferIdle());
  }

  /**
   * Switched on: finished(true). A browser that cannot keep the PIN behind biometrics
   * ends the offer as declined-by-the-device, finished(false), so it never asks again;
   * any other failure goes back to idle, where the user may try again or decline.
   */
  async acceptBiometricOffer(): Promise<void> {
    if (this.state.kind !== 'idle' || this.declining) return;
    this.emit(new BiometricOfferBusy());
    const result = await this.enableBiometricUnlock.call(this.pin);
    if (result.isOk && result.value) this.emitIfOpen(new BiometricOfferFinished(true));
    else if (!result.isOk && result.failure instanceof BiometricUnavailableFailure) {
      this.emitIfOpen(new BiometricOfferFinished(false));
    } else this.emitIfOpen(new BiometricOfferIdle());
  }

  async declineBiometricOffer(): Promise<void> {
    if (this.state.kind !== 'idle' || this.declining) return;
    this.declining = true;
    await this.disableBiometricUnlock.call(new BiometricDisableRequest({ markDeclined: true }));
    this.emitIfOpen(new BiometricOfferFinished(false));
  }
}

export const BiometricOfferCubitToken = token<BiometricOfferCubit>('BiometricOfferCubit');
