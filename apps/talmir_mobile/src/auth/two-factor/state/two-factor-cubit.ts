/*
 * Turns a verified two-factor session into the next navigation step. An ordinary sign-in is handed
 * to the shared completion use case, which picks the step. A PIN unlock runs its own chain: save
 * the PIN vault, save the session, set it up, read the biometric status, then go home. Both paths
 * show the completing state first and end in navigate or failed, and the cubit checks that it is
 * still open between the awaits so that nothing is emitted after closing.
 */
import { runGuarded } from '../../../core/result/result';
import { Cubit } from '../../../core/state/cubit';
import { NoParams } from '../../../core/usecase/use-case';
import { shouldOfferBiometric } from '../../biometric/domain/biometric-status';
import type { GetBiometricStatusUseCase } from '../../biometric/domain/biometric-use-cases';
import type { SavePinVaultUseCase } from '../../pin/vault/domain/save-pin-vault-use-case';
import type { AuthSession } from '../../sign-in/data/auth-session';
import type { CompleteSignInUseCase } from '../../sign-in/domain/complete-sign-in-use-case';
import { GoToHomeStep } from '../../sign-in/domain/login-step';
import { resolveUserRole } from '../../sign-in/domain/resolve-user-role';
import type { SaveAuthSessionUseCase } from '../../sign-in/domain/save-auth-session-use-case';
import type { SessionSetupService } from '../../sign-in/domain/session-setup-service';
import {
  TwoFactorCompleting,
  TwoFactorFailed,
  TwoFactorIdle,
  TwoFactorNavigate,
  type TwoFactorState,
} from './two-factor-state';

/**
 * Grouped in one object so that the five collaborators are passed by name and not by position.
 */
export interface TwoFactorCubitDependencies {
  readonly completeSignIn: CompleteSignInUseCase;
  readonly savePinVault: SavePinVaultUseCase;
  readonly sessionSetup: SessionSetupService;
  readonly saveAuthSession: SaveAuthSessionUseCase;
  readonly getBiometricStatus: GetBiometricStatusUseCase;
}

/** What follows a verified code: an ordinary sign-in's PIN step, or the end of a PIN unlock. */
export class TwoFactorCubit extends Cubit<TwoFactorState> {
  constructor(private readonly deps: TwoFactorCubitDependencies) {
    super(new TwoFactorIdle());
  }

  /** The server's login-PIN status decides the PIN step, since this answer was never stored. */
  async completeTwoFactorSignIn(session: AuthSession): Promise<void> {
    if (this.isClosed) return;
    this.emit(new TwoFactorCompleting());
    // The second value of the navigate state stays undefined on this path, because no PIN was
    // typed here.
    const step = await this.deps.completeSignIn.call({ loginResult: session, checkServerPinStatus: true });
    if (this.isClosed) return;
    this.emit(step.isOk ? new TwoFactorNavigate(step.value, undefined) : new TwoFactorFailed(step.failure));
  }

  /** A PIN unlock the server sent through two-factor: the typed PIN now guards this sign-in. */
  async completeTwoFactorPinLogin(session: AuthSession, pin: string): Promise<void> {
    if (this.isClosed) return;
    this.emit(new TwoFactorCompleting());
    // The vault comes first: if it cannot be saved, the method stops before the session is stored
    // or set up.
    const saved = await this.deps.savePinVault.call({ pin, session });
    if (this.isClosed) return;
    if (!saved.isOk) return this.emit(new TwoFactorFailed(saved.failure));
    await this.deps.saveAuthSession.call(session);
    // Session set-up reports trouble by throwing. runGuarded turns that into a failed Result, so
    // it ends in the failed state like a vault failure.
    const setUp = await runGuarded(() => this.deps.sessionSetup.setUpSignedInSession(session));
    if (this.isClosed) return;
    if (!setUp.isOk) return this.emit(new TwoFactorFailed(setUp.failure));
    const status = await this.deps.getBiometricStatus.call(NoParams);
    if (this.isClosed || session.profileInfo === undefined) return;
    // An unreadable biometric status counts as no offer. It does not fail the unlock, which has
    // succeeded by now.
    const keepPin = status.isOk && shouldOfferBiometric(status.value);
    const role = resolveUserRole(session.profileInfo.identityUser);
    // The PIN travels on in the state only when a biometric offer follows; otherwise it is dropped
    // here.
    this.emit(new TwoFactorNavigate(new GoToHomeStep(role), keepPin ? pin : undefined));
  }
}
