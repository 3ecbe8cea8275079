import { ForgotPinRejection, ForgotPinStep } from '../../../core/enums/forgot-pin-enums';
import { UnknownFailure, type Failure } from '../../../core/result/failure';
import { Cubit } from '../../../core/state/cubit';
import type { UseCase } from '../../../core/usecase/use-case';
import type { EmailVerifyRequest } from '../../email-verify/domain/validate-email-confirmation-code-use-case';
import type { SetNewPasswordParams } from '../../password-change/data/password-change-remote-data-source';
import type { SessionCubit } from '../../session/state/session-cubit';
import type { AuthSession } from '../../sign-in/data/auth-session';
import type { LoginRequest } from '../../sign-in/data/login-request';
import {
  AccountInactiveOutcome,
  AccountLockedOutcome,
  EmailVerificationRequiredOutcome,
  LoginFailedOutcome,
  type LoginOutcome,
  LoginSucceededOutcome,
  PasswordChangeRequiredOutcome,
  PasswordRenewalRequiredOutcome,
  TwoFactorRequiredOutcome,
  TwoFactorSetupRequiredOutcome,
} from '../../sign-in/domain/login-outcome';
import { ForgotPinFormState, type ForgotPinState, ForgotPinToPinSetup, ForgotPinToTwoFactor } from './forgot-pin-state';

export interface ForgotPinUseCases {
  readonly login: UseCase<LoginOutcome, LoginRequest>;
  readonly setNewPassword: UseCase<void, SetNewPasswordParams>;
  readonly emailVerify: UseCase<void, EmailVerifyRequest>;
  readonly skipPasswordRenewal: UseCase<void, string>;
}

/**
 * The token to put a renewal off with, given only when the renewal answer is a
 * whole sign-in (profile and access token): the PIN set-up goes on with that
 * answer, and without them it could neither set the PIN nor open the session.
 */
function skipTokenOf(session: AuthSession | undefined): string | undefined {
  if (session?.profileInfo === undefined || session.tokenResponse?.accessToken === undefined) return undefined;
  return session.renewalToken;
}

/**
 * A forgotten login PIN: the signed-in user proves the account again with the
 * password, through whatever the sign-in then asks for, and goes on to set a
 * new PIN. Nothing is cleared here: the old PIN vault stays until the new PIN
 * is stored. The password typed last is kept in memory only, for as long as
 * this holder lives, to sign in again after a code or a new password.
 */
export class ForgotPinCubit extends Cubit<ForgotPinState> {
  private keptEmail: string | undefined;
  private keptPassword: string | undefined;
  private keptAuthSession: AuthSession | undefined;

  constructor(
    private readonly session: SessionCubit,
    private readonly useCases: ForgotPinUseCases,
  ) {
    super(ForgotPinFormState.initial);
  }

  private get busy(): boolean {
    return this.state.kind === 'form' && this.state.loading;
  }

  private get currentStep(): ForgotPinStep {
    return this.state.kind === 'form' ? this.state.step : ForgotPinStep.password;
  }

  /** A second tap while a request runs sends nothing. */
  async reloginForPinReset(password: string): Promise<void> {
    if (this.isClosed || this.busy) return;
    await this.relogin(password);
  }

  async submitEmailCodeForPinReset(code: string): Promise<void> {
    if (this.isClosed || this.busy) return;
    this.emit(this.loadingState(ForgotPinStep.emailCode));
    const verified = await this.useCases.emailVerify.call({ email: this.keptEmail ?? '', code });
    if (this.isClosed) return;
    if (!verified.isOk) return this.emitError(ForgotPinStep.emailCode, verified.failure);
    await this.relogin(this.keptPassword ?? '');
  }

  async submitNewPasswordForPinReset(newPassword: string): Promise<void> {
    if (this.isClosed || this.busy) return;
    this.emit(this.loadingState(ForgotPinStep.newPassword));
    const changed = await this.useCases.setNewPassword.call({
      email: this.keptEmail ?? '',
      currentPassword: this.keptPassword ?? '',
      newPassword,
    });
    if (this.isClosed) return;
    if (!changed.isOk) return this.emitError(ForgotPinStep.newPassword, changed.failure);
    await this.relogin(newPassword);
  }

  /** Puts a due renewal off; the renewal answer then is the sign-in the new PIN is set for. */
  async skipRenewalForPinReset(): Promise<void> {
    if (this.isClosed || this.busy) return;
    const renewal = this.keptAuthSession;
    const renewalToken = skipTokenOf(renewal);
    if (renewal === undefined || renewalToken === undefined) return;
    this.emit(this.loadingState(ForgotPinStep.newPassword));
    const skipped = await this.useCases.skipPasswordRenewal.call(renewalToken);
    if (this.isClosed) return;
    if (!skipped.isOk) return this.emitError(ForgotPinStep.newPassword, skipped.failure);
    this.keptAuthSession = undefined;
    this.emit(new ForgotPinToPinSetup(renewal));
    this.emit(this.settled(ForgotPinStep.newPassword));
  }

  private async relogin(password: string): Promise<void> {
    const step = this.currentStep;
    this.emit(this.loadingState(step));
    // Whatever this sign-in answers, an earlier renewal answer no longer applies.
    this.keptAuthSession = undefined;
    const userName = this.session.state.userName;
    if (userName === undefined || userName === '') {
      return this.emit(this.settled(ForgotPinStep.password, ForgotPinRejection.invalidCredentials));
    }
    const outcome = await this.useCases.login.call({ email: userName, password });
    if (this.isClosed) return;
    if (!outcome.isOk) return this.emitError(step, outcome.failure);
    this.applyOutcome(outcome.value, step, userName, password);
  }

  private applyOutcome(outcome: LoginOutcome, step: ForgotPinStep, userName: string, password: string): void {
    const keep = (session?: AuthSession) => {
      this.keptEmail = userName;
      this.keptPassword = password;
      this.keptAuthSession = session;
    };
    if (outcome instanceof LoginFailedOutcome) {
      // The backend's own words for a wrong password, when it gave any.
      const message = outcome.message;
      const failure = message === undefined || message === '' ? undefined : new UnknownFailure(message);
      return this.emit(this.settled(step, ForgotPinRejection.invalidCredentials, failure));
    }
    if (outcome instanceof EmailVerificationRequiredOutcome) {
      keep();
      return this.emit(this.settled(ForgotPinStep.emailCode, undefined, undefined, userName));
    }
    if (outcome instanceof PasswordRenewalRequiredOutcome) {
      keep(outcome.session);
      return this.emit(this.settled(ForgotPinStep.newPassword));
    }
    if (outcome instanceof PasswordChangeRequiredOutcome) {
      keep();
      return this.emit(this.settled(ForgotPinStep.newPassword));
    }
    if (outcome instanceof AccountLockedOutcome) {
      return this.emit(this.settled(step, ForgotPinRejection.accountLocked));
    }
    if (outcome instanceof TwoFactorSetupRequiredOutcome) {
      return this.emit(new ForgotPinToTwoFactor(userName, true));
    }
    if (outcome instanceof TwoFactorRequiredOutcome) {
      const profile = outcome.session.profileInfo;
      const email = profile?.identityUser.email;
      return this.emit(
        new ForgotPinToTwoFactor(email === undefined || email === '' ? userName : email, profile === undefined),
      );
    }
    if (outcome instanceof AccountInactiveOutcome) {
      return this.emit(this.settled(step, ForgotPinRejection.accountNotActive));
    }
    if (outcome instanceof LoginSucceededOutcome) {
      return this.emit(new ForgotPinToPinSetup(outcome.session));
    }
    return this.emit(this.settled(step, ForgotPinRejection.invalidCredentials));
  }

  private get showRenewalSkip(): boolean {
    return skipTokenOf(this.keptAuthSession) !== undefined;
  }

  private loadingState(step: ForgotPinStep): ForgotPinFormState {
    return new ForgotPinFormState({
      step,
      loading: true,
      showRenewalSkip: this.showRenewalSkip,
      email: this.keptEmail ?? '',
    });
  }

  private emitError(step: ForgotPinStep, failure: Failure): void {
    this.emit(
      new ForgotPinFormState({
        step,
        loading: false,
        rejection: ForgotPinRejection.invalidCredentials,
        failure,
        showRenewalSkip: this.showRenewalSkip,
        email: this.keptEmail ?? '',
      }),
    );
  }

  /** A finished answer's form: the skip is offered exactly when a renewal can still be put off. */
  private settled(
    step: ForgotPinStep,
    rejection?: ForgotPinRejection,
    failure?: Failure,
    email = '',
  ): ForgotPinFormState {
    return new ForgotPinFormState({
      step,
      loading: false,
      rejection,
      failure,
      showRenewalSkip: this.showRenewalSkip,
      email,
    });
  }
}
