import { UnknownFailure } from '../../../core/result/failure';
import type { Result } from '../../../core/result/result';
import { Cubit } from '../../../core/state/cubit';
import type { AuthSession } from '../../sign-in/data/auth-session';
import type { CompleteSignInUseCase } from '../../sign-in/domain/complete-sign-in-use-case';
import {
  type LoginStep,
  ShowAccountInactiveStep,
  ShowAccountLockedStep,
  ShowLoginErrorStep,
} from '../../sign-in/domain/login-step';
import type { LoginUseCase } from '../../sign-in/domain/login-use-case';
import type { ResolveLoginStepUseCase } from '../../sign-in/domain/resolve-login-step-use-case';
import type { SetNewPasswordUseCase } from '../domain/set-new-password-use-case';
import type { SkipPasswordRenewalUseCase } from '../domain/skip-password-renewal-use-case';
import {
  PasswordChangeFailed,
  PasswordChangeIdle,
  PasswordChangeNavigate,
  type PasswordChangeState,
  PasswordChangeWorking,
} from './password-change-state';

/** The sign-in that asked for the change: its answer, and the name and password just typed. */
export interface PasswordChangeSignIn {
  readonly session: AuthSession;
  readonly username: string;
  readonly password: string;
}

export interface PasswordChangeUseCases {
  readonly setNewPassword: SetNewPasswordUseCase;
  readonly login: LoginUseCase;
  readonly resolveLoginStep: ResolveLoginStepUseCase;
  readonly skipPasswordRenewal: SkipPasswordRenewalUseCase;
  readonly completeSignIn: CompleteSignInUseCase;
}

export const noRenewalTokenMessage = 'No renewal token to skip with';

/**
 * A required password change or a due renewal, then the rest of the sign-in.
 * An answer that carries a profile completes the sign-in as it is; one
 * without a profile cannot set up a session, so the user signs in again.
 */
export class PasswordChangeCubit extends Cubit<PasswordChangeState> {
  constructor(
    private readonly signIn: PasswordChangeSignIn,
    private readonly useCases: PasswordChangeUseCases,
  ) {
    super(new PasswordChangeIdle());
  }

  /** The profile's e-mail when it has one, else the name the user signed in with. */
  private get email(): string {
    const email = this.signIn.session.profileInfo?.identityUser.email;
    return email !== undefined && email !== '' ? email : this.signIn.username;
  }

  async changePassword(newPassword: string): Promise<void> {
    if (this.isClosed || this.state instanceof PasswordChangeWorking) return;
    this.emit(new PasswordChangeWorking());
    const changed = await this.useCases.setNewPassword.call({
      email: this.email,
      currentPassword: this.signIn.password,
      newPassword,
    });
    if (this.isClosed) return;
    if (!changed.isOk) return this.emit(new PasswordChangeFailed(changed.failure));
    await this.continueSignIn(newPassword);
  }

  async skipPasswordRenewalStep(): Promise<void> {
    if (this.isClosed || this.state instanceof PasswordChangeWorking) return;
    const renewalToken = this.signIn.session.renewalToken;
    if (renewalToken === undefined)
      return this.emit(new PasswordChangeFailed(new UnknownFailure(noRenewalTokenMessage)));
    this.emit(new PasswordChangeWorking());
    const skipped = await this.useCases.skipPasswordRenewal.call(renewalToken);
    if (this.isClosed) return;
    if (!skipped.isOk) return this.emit(new PasswordChangeFailed(skipped.failure));
    // The password stays what it was.
    await this.continueSignIn(this.signIn.password);
  }

  private async continueSignIn(password: string): Promise<void> {
    if (this.signIn.session.profileInfo === undefined) return this.signInWith(password);
    const step = await this.useCases.completeSignIn.call({
      loginResult: this.signIn.session,
      checkServerPinStatus: false,
    });
    if (!this.isClosed) this.applyLoginStepResult(step);
  }

  private async signInWith(password: string): Promise<void> {
    const email = this.email;
    const outcome = await this.useCases.login.call({ email, password });
    if (this.isClosed) return;
    if (!outcome.isOk) return this.emit(new PasswordChangeFailed(outcome.failure));
    const step = await this.useCases.resolveLoginStep.call({ outcome: outcome.value, userName: email, password });
    if (!this.isClosed) this.applyLoginStepResult(step);
  }

  private applyLoginStepResult(step: Result<LoginStep>): void {
    if (!step.isOk) return this.emit(new PasswordChangeFailed(step.failure));
    const value = step.value;
    if (value instanceof ShowLoginErrorStep) {
      return this.emit(new PasswordChangeFailed(new UnknownFailure(value.message ?? 'Login failed')));
    }
    if (value instanceof ShowAccountInactiveStep || value instanceof ShowAccountLockedStep) {
      return this.emit(new PasswordChangeFailed(new UnknownFailure('The account is not available')));
    }
    this.emit(new PasswordChangeNavigate(value));
  }
}
