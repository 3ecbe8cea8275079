/*
 * Runs a PIN unlock as a series of emitted states. Startup reads the biometric status, emits ready
 * and, where biometrics are enabled, goes straight on to the biometric read. A typed PIN and a
 * read one meet in submitPin, which emits verifying, runs the unlock and lets stateFor turn the
 * answer into the next state. The biometric kind is shared by these steps and copied into the
 * ready, verifying and rejected states. The cubit can be closed during an await, so emits that
 * follow one are guarded by isClosed or go through emitIfOpen.
 */
import { Cubit } from '../../../../core/state/cubit';
import { NoParams } from '../../../../core/usecase/use-case';
import { BiometricDisableRequest } from '../../../biometric/domain/biometric-disable-request';
import type { BiometricKind } from '../../../../core/enums/biometric-enums';
import { shouldOfferBiometric } from '../../../biometric/domain/biometric-status';
import type {
  DisableBiometricUnlockUseCase,
  GetBiometricStatusUseCase,
  UnlockWithBiometricsUseCase,
} from '../../../biometric/domain/biometric-use-cases';
import type { SessionCubit } from '../../../session/state/session-cubit';
import type { PinUnlockResult } from '../../unlock/domain/pin-unlock-result';
import type { UnlockWithPinUseCase } from '../../unlock/domain/unlock-with-pin-use-case';
import type { ClearPinVaultUseCase } from '../../vault/domain/clear-pin-vault-use-case';
import {
  PinLoginInitial,
  PinLoginPasswordChange,
  PinLoginReady,
  PinLoginRejected,
  PinLoginResetRequired,
  PinLoginSignedOut,
  type PinLoginState,
  PinLoginTwoFactor,
  PinLoginUnlocked,
  PinLoginVerifying,
} from './pin-login-state';

/**
 * The PIN login screen's holder: one unlock at a time, typed or read behind
 * biometrics. Only a PIN found wrong switches biometric unlock off; a server
 * error or a refusal for another reason keeps the biometric copy of a right PIN.
 */
export class PinLoginCubit extends Cubit<PinLoginState> {
  /**
   * Undefined until startup finds biometrics enabled, and again once they prove unavailable or
   * their PIN is refused. While it is undefined, unlockWithBiometrics returns at once.
   */
  private biometricKind: BiometricKind | undefined;

  constructor(
    private readonly sessionCubit: SessionCubit,
    private readonly unlockWithPin: UnlockWithPinUseCase,
    private readonly clearPinVault: ClearPinVaultUseCase,
    private readonly getBiometricStatus: GetBiometricStatusUseCase,
    private readonly unlockWithBiometricsUseCase: UnlockWithBiometricsUseCase,
    private readonly disableBiometricUnlock: DisableBiometricUnlockUseCase,
  ) {
    super(new PinLoginInitial());
  }

  /**
   * Without a user name in the session there is nobody to unlock, so it goes to leavePinLogin. A
   * failed status query counts as biometrics not enabled, which leaves typing the PIN possible.
   */
  async startPinLogin(): Promise<void> {
    if (this.isClosed) return;
    if (this.sessionCubit.state.userName === undefined) return this.leavePinLogin();
    const status = await this.getBiometricStatus.call(NoParams);
    if (this.isClosed) return;
    const kind = status.isOk && status.value.enabled ? status.value.kind : undefined;
    this.biometricKind = kind;
    // Emitted before the biometric read because a failed or lost read emits nothing: the form must
    // already be there to fall back on.
    this.emit(new PinLoginReady(kind));
    if (kind !== undefined) await this.unlockWithBiometrics();
  }

  async submitPin(pin: string, fromBiometric = false): Promise<void> {
    // A second submission during verification is dropped, not queued. No await separates this
    // check from the verifying state below, so two calls cannot both get through.
    if (this.isClosed || this.state instanceof PinLoginVerifying) return;
    this.emit(new PinLoginVerifying(this.biometricKind));
    const result = await this.unlockWithPin.call(pin);
    if (this.isClosed) return;
    if (!result.isOk) {
      this.emit(new PinLoginRejected('serverRejected', result.failure.message, this.biometricKind, result.failure));
      return;
    }
    // stateFor may itself wait for biometric calls, and verifying stays the current state until it
    // is done.
    const next = await this.stateFor(result.value, pin, fromBiometric);
    this.emitIfOpen(next);
  }

  async unlockWithBiometrics(): Promise<void> {
    if (this.isClosed || this.state instanceof PinLoginVerifying || this.biometricKind === undefined) return;
    const result = await this.unlockWithBiometricsUseCase.call(NoParams);
    if (this.isClosed || !result.isOk) return;
    const read = result.value;
    switch (read.kind) {
      case 'read':
        return this.submitPin(read.pin, true);
      // Only this cubit forgets the kind, which takes the biometric button off the form; the
      // disabling use case is not called.
      case 'unavailable':
        this.biometricKind = undefined;
        this.emit(new PinLoginReady(undefined));
        return;
      case 'lost':
        return;
      default:
        return read satisfies never;
    }
  }

  /**
   * The vault call settles before signedOut is emitted, so listeners that navigate on that state
   * do so afterwards.
   */
  async leavePinLogin(): Promise<void> {
    await this.clearPinVault.call(NoParams);
    this.emitIfOpen(new PinLoginSignedOut());
  }

  private async stateFor(result: PinUnlockResult, pin: string, fromBiometric: boolean): Promise<PinLoginState> {
    switch (result.kind) {
      case 'passwordChangeRequired':
        return new PinLoginPasswordChange();
      case 'twoFactorRequired':
        return new PinLoginTwoFactor(result.user, result.authenticator, pin);
      case 'resetRequired':
        return new PinLoginResetRequired(result.message);
      case 'rejected':
        // Both conditions matter: a mistyped PIN says nothing about the stored copy. Typing 111111
        // by mistake keeps biometrics on, while the same refusal for a PIN read from biometrics
        // turns them off.
        if (fromBiometric && result.pinRefused) {
          await this.disableBiometricUnlock.call(new BiometricDisableRequest({ markDeclined: false }));
          // Cleared before the rejected state is built, so that state already carries no kind and
          // the form comes back without the button.
          this.biometricKind = undefined;
        }
        return new PinLoginRejected(result.rejection, result.message, this.biometricKind, result.failure);
      case 'succeeded':
        // The PIN travels on only after typing. After a biometric unlock it is undefined and the
        // status is not queried again.
        return new PinLoginUnlocked(result.role, fromBiometric ? undefined : await this.pinToOffer(pin));
      default:
        return result satisfies never;
    }
  }

  /**
   * A failed status query gives undefined, so the unlock still succeeds and just carries no PIN to
   * offer.
   */
  private async pinToOffer(pin: string): Promise<string | undefined> {
    const status = await this.getBiometricStatus.call(NoParams);
    return status.isOk && shouldOfferBiometric(status.value) ? pin : undefined;
  }
}
