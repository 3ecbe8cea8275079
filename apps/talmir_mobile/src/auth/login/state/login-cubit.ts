/*
 * Runs one password sign-in at a time and publishes its progress as login states. A submit goes to
 * loading, calls the login use case, passes the outcome to the step use case and ends in a
 * failure, an inactive account, a lock or a navigation. A failed result from either call becomes a
 * failure state carrying that failure.
 */
import { UnknownFailure } from '../../../core/result/failure';
import { Cubit } from '../../../core/state/cubit';
import type { LoginUseCase } from '../../sign-in/domain/login-use-case';
import { ShowAccountInactiveStep, ShowAccountLockedStep, ShowLoginErrorStep } from '../../sign-in/domain/login-step';
import type { ResolveLoginStepUseCase } from '../../sign-in/domain/resolve-login-step-use-case';
import {
  LoginAccountInactive,
  LoginFailureState,
  LoginInitial,
  LoginLoading,
  LoginLockedUntil,
  LoginNavigate,
  type LoginState,
} from './login-state';

/** Shown when the backend refuses a sign-in without saying why. */
export const loginFailedKey = 'Login failed';

export class LoginCubit extends Cubit<LoginState> {
  constructor(
    private readonly login: LoginUseCase,
    private readonly resolveStep: ResolveLoginStepUseCase,
  ) {
    super(new LoginInitial());
  }

  /** A second tap while a sign-in runs sends nothing. */
  async submitLogin(email: string, password: string): Promise<void> {
    // No await stands between this check and the loading state below, so two calls in a row cannot
    // both pass.
    if (this.isClosed || this.state instanceof LoginLoading) return;
    this.emit(new LoginLoading());
    const outcome = await this.login.call({ email, password });
    // The cubit may have been closed during the wait, so the check is repeated after each await
    // before anything is emitted.
    if (this.isClosed) return;
    if (!outcome.isOk) {
      this.emit(new LoginFailureState(outcome.failure));
      return;
    }
    const step = await this.resolveStep.call({ outcome: outcome.value, userName: email, password });
    if (this.isClosed) return;
    if (!step.isOk) {
      this.emit(new LoginFailureState(step.failure));
    } else if (step.value instanceof ShowAccountInactiveStep) {
      this.emit(new LoginAccountInactive());
    } else if (step.value instanceof ShowAccountLockedStep) {
      this.emit(new LoginLockedUntil(step.value.lockoutEnd));
    } else if (step.value instanceof ShowLoginErrorStep) {
      const message = step.value.message;
      // An empty server message stays empty (the generic text); none at all is "Login failed".
      this.emit(
        new LoginFailureState(
          message === undefined ? new UnknownFailure('', { code: loginFailedKey }) : new UnknownFailure(message),
        ),
      );
    } else {
      // Any step without a branch above counts as a navigation. A new kind of step that should
      // show an error needs its own branch, otherwise navigateForLoginStep receives it and may do
      // nothing.
      this.emit(new LoginNavigate(step.value));
    }
  }

  /** After an edit, the error of the last attempt goes away. */
  clearError(): void {
    // Loading is left alone on purpose of the guard in submitLogin: resetting it would let a
    // second sign-in start beside the first.
    const state = this.state;
    if (
      state instanceof LoginFailureState ||
      state instanceof LoginAccountInactive ||
      state instanceof LoginLockedUntil
    ) {
      this.emit(new LoginInitial());
    }
  }
}
