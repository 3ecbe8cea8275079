/*
 * Runs PIN creation as a state machine: create leads to confirm, confirm to saving or back to
 * create, and saving to done or back to create. The first PIN is held in the confirm state until
 * the second arrives. Saving awaits its steps one after another, and since the screen may close
 * during a wait, the cubit checks that it is still open before it emits again.
 */
import { ValidationFailure } from '../../../../core/result/failure';
import { runGuarded } from '../../../../core/result/result';
import { Cubit } from '../../../../core/state/cubit';
import { NoParams } from '../../../../core/usecase/use-case';
import { BiometricDisableRequest } from '../../../biometric/domain/biometric-disable-request';
import { shouldOfferBiometric } from '../../../biometric/domain/biometric-status';
import type {
  DisableBiometricUnlockUseCase,
  GetBiometricStatusUseCase,
} from '../../../biometric/domain/biometric-use-cases';
import type { AuthSession } from '../../../sign-in/data/auth-session';
import { resolveUserRole } from '../../../sign-in/domain/resolve-user-role';
import type { SaveAuthSessionUseCase } from '../../../sign-in/domain/save-auth-session-use-case';
import type { SessionSetupService } from '../../../sign-in/domain/session-setup-service';
import type { SavePinVaultUseCase } from '../../vault/domain/save-pin-vault-use-case';
import type { SetLoginPinUseCase } from '../set-login-pin-use-case';
import { PinSetupConfirm, PinSetupCreate, PinSetupDone, PinSetupSaving, type PinSetupState } from './pin-setup-state';

/**
 * Creating a login PIN after a sign-in: typed twice, set on the backend, kept
 * in the vault, and the session set up. Any failure returns to the first step.
 * A new PIN ends the biometric copy of the old one.
 */
export class PinSetupCubit extends Cubit<PinSetupState> {
  constructor(
    private readonly session: AuthSession,
    private readonly setLoginPin: SetLoginPinUseCase,
    private readonly saveVault: SavePinVaultUseCase,
    private readonly disableBiometricUnlock: DisableBiometricUnlockUseCase,
    private readonly sessionSetup: SessionSetupService,
    private readonly getBiometricStatus: GetBiometricStatusUseCase,
    private readonly saveAuthSession: SaveAuthSessionUseCase,
  ) {
    super(new PinSetupCreate(false));
  }

  /**
   * The current state decides whether the PIN is the first or the second. With 1234 then 1234 the
   * save starts; with 1234 then 1235 the user is back at create with the mismatch flag. In the
   * saving and done states the PIN is ignored, so a second save cannot start alongside the first.
   */
  async onPinSetupEntered(pin: string): Promise<void> {
    if (this.isClosed) return;
    const state = this.state;
    if (state instanceof PinSetupCreate) this.emit(new PinSetupConfirm(pin));
    else if (state instanceof PinSetupConfirm) {
      if (state.firstPin === pin) await this.savePinAndSignIn(pin);
      else this.emit(new PinSetupCreate(true));
    }
  }

  backToCreateStep(): void {
    if (!this.isClosed && this.state instanceof PinSetupConfirm) this.emit(new PinSetupCreate(false));
  }

  async savePinAndSignIn(pin: string): Promise<void> {
    if (this.isClosed) return;
    this.emit(new PinSetupSaving());
    const accessToken = this.session.tokenResponse?.accessToken;
    // Without a token the backend cannot be asked, so nothing has been changed yet when this
    // returns to the first step.
    if (accessToken === undefined) {
      this.emit(new PinSetupCreate(false, new ValidationFailure('No access token to set the PIN')));
      return;
    }
    // The backend goes first, so a PIN it refuses never reaches the vault. If a later step fails,
    // the PIN is already set there, and the next attempt sets it again.
    const set = await this.setLoginPin.call({ pin, accessToken });
    if (this.isClosed) return;
    if (!set.isOk) return this.emit(new PinSetupCreate(false, set.failure));
    const saved = await this.saveVault.call({ pin, session: this.session });
    if (this.isClosed) return;
    if (!saved.isOk) return this.emit(new PinSetupCreate(false, saved.failure));
    // Runs before the biometric status is read below, so the offer is decided after the old copy
    // was dealt with.
    await this.disableBiometricUnlock.call(new BiometricDisableRequest({ markDeclined: false }));
    await this.saveAuthSession.call(this.session);
    const setUp = await runGuarded(() => this.sessionSetup.setUpSignedInSession(this.session));
    if (this.isClosed) return;
    if (!setUp.isOk) return this.emit(new PinSetupCreate(false, setUp.failure));
    const status = await this.getBiometricStatus.call(NoParams);
    // The PIN travels on only if the status could be read and calls for an offer; a failed read
    // just means no offer and does not undo the set-up.
    const offer = status.isOk && shouldOfferBiometric(status.value) ? pin : undefined;
    // The set-up above refuses a session without a profile.
    this.emitIfOpen(new PinSetupDone(resolveUserRole(this.session.profileInfo!.identityUser), offer));
  }
}
