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
import type { SessionCubit } from '../../../session/state/session-cubit';
import type { AuthSession } from '../../../sign-in/data/auth-session';
import { resolveUserRole } from '../../../sign-in/domain/resolve-user-role';
import type { SessionSetupService } from '../../../sign-in/domain/session-setup-service';
import type { PinLoginUseCase } from '../../unlock/domain/pin-login-use-case';
import type { SavePinVaultUseCase } from '../../vault/domain/save-pin-vault-use-case';
import {
  PinVerifyDone,
  PinVerifyError,
  PinVerifyPinReset,
  type PinVerifyState,
  PinVerifyIdle,
  PinVerifyVerifying,
} from './pin-verify-state';

/**
 * Confirms the existing login PIN after a password sign-in, keeps it in the
 * vault and sets the session up. When the PIN is verified for another user than
 * the one the device last held, the biometric copy of that user's PIN is
 * deleted, so it can never be submitted for this one.
 */
export class PinVerifyCubit extends Cubit<PinVerifyState> {
  constructor(
    private readonly session: AuthSession,
    private readonly sessionCubit: SessionCubit,
    private readonly pinLogin: PinLoginUseCase,
    private readonly saveVault: SavePinVaultUseCase,
    private readonly sessionSetup: SessionSetupService,
    private readonly getBiometricStatus: GetBiometricStatusUseCase,
    private readonly disableBiometricUnlock: DisableBiometricUnlockUseCase,
  ) {
    super(new PinVerifyIdle());
  }

  async verifyPinAfterSignIn(pin: string): Promise<void> {
    if (this.isClosed || this.state instanceof PinVerifyVerifying) return;
    this.emit(new PinVerifyVerifying());
    const user = this.session.profileInfo?.identityUser.email ?? '';
    const answer = await this.pinLogin.call({ user, pin });
    if (this.isClosed) return;
    if (!answer.isOk) return this.emit(new PinVerifyError(answer.failure));
    const outcome = answer.value;
    switch (outcome.kind) {
      case 'ok':
        return this.goOn(outcome.session, pin);
      case 'needsTwoFactor':
      case 'needsTwoFactorSetup':
        // The second factor was passed during the sign-in that led here.
        return this.goOn(this.session, pin);
      case 'pinUnusable':
        return this.emit(new PinVerifyPinReset());
      case 'refused':
        return this.emit(new PinVerifyError(new ValidationFailure(outcome.message ?? '')));
      case 'needsPasswordChange':
        return this.emit(new PinVerifyError(new ValidationFailure('The password must be changed first')));
      default:
        return outcome satisfies never;
    }
  }

  private async goOn(session: AuthSession, pin: string): Promise<void> {
    const anotherUser = !this.isDeviceUser(session);
    const saved = await this.saveVault.call({ pin, session });
    if (this.isClosed) return;
    if (!saved.isOk) return this.emit(new PinVerifyError(saved.failure));
    if (anotherUser) await this.disableBiometricUnlock.call(new BiometricDisableRequest({ markDeclined: false }));
    const setUp = await runGuarded(() => this.sessionSetup.setUpSignedInSession(session));
    if (this.isClosed) return;
    if (!setUp.isOk) return this.emit(new PinVerifyError(setUp.failure));
    const status = await this.getBiometricStatus.call(NoParams);
    const offer = status.isOk && shouldOfferBiometric(status.value) ? pin : undefined;
    // The set-up above refuses a session without a profile.
    this.emitIfOpen(new PinVerifyDone(resolveUserRole(session.profileInfo!.identityUser), offer));
  }

  /** Whether the session holder still names this user (a session narrowed after a refused refresh keeps only the name). */
  private isDeviceUser(session: AuthSession): boolean {
    const profile = session.profileInfo;
    const current = this.sessionCubit.state;
    if (profile === undefined) return false;
    if (current.userId !== undefined) return current.userId === profile.identityUserId;
    return (
      current.userName !== undefined &&
      current.userName.toLowerCase() === profile.identityUser.userName.toLowerCase() &&
      current.tenantId === profile.identityUser.tenantId
    );
  }
}
