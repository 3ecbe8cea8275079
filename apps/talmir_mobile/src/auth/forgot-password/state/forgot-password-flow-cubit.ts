import { Cubit } from '../../../core/state/cubit';
import { isRejectedCode } from '../domain/is-rejected-code';
import type { RequestPasswordResetUseCase } from '../domain/request-password-reset-use-case';
import type { VerifyResetCodeUseCase } from '../domain/verify-reset-code-use-case';
import {
  ForgotPasswordCodeEntered,
  ForgotPasswordCodeRejected,
  ForgotPasswordCodeSent,
  ForgotPasswordDone,
  ForgotPasswordFailed,
  type ForgotPasswordFlowState,
  ForgotPasswordIdle,
  ForgotPasswordWorking,
} from './forgot-password-flow-state';

/**
 * The one holder of the three forgotten-password steps. It keeps the address a
 * code was sent to and the code typed; neither leaves it but in the reset request.
 */
export class ForgotPasswordFlowCubit extends Cubit<ForgotPasswordFlowState> {
  private email: string | undefined;
  private code: string | undefined;

  constructor(
    private readonly requestReset: RequestPasswordResetUseCase,
    private readonly verifyResetCode: VerifyResetCodeUseCase,
  ) {
    super(new ForgotPasswordIdle());
  }

  async requestPasswordResetCode(email: string): Promise<void> {
    if (this.isClosed || this.state instanceof ForgotPasswordWorking) return;
    this.emit(new ForgotPasswordWorking());
    const sent = await this.requestReset.call(email);
    if (this.isClosed) return;
    if (!sent.isOk) return this.emit(new ForgotPasswordFailed(sent.failure));
    this.email = email;
    this.emit(new ForgotPasswordCodeSent(sent.value.otpLength, sent.value.expirationInMinutes));
  }

  enterResetCode(code: string): void {
    if (this.isClosed || this.email === undefined) return;
    this.code = code;
    // Idle in between, so that entering a code again is a change the new-password step follows.
    if (this.state instanceof ForgotPasswordCodeEntered) this.emit(new ForgotPasswordIdle());
    this.emit(new ForgotPasswordCodeEntered());
  }

  async resetPasswordWithCode(password: string): Promise<void> {
    const { email, code } = this;
    if (this.isClosed || email === undefined || code === undefined || this.state instanceof ForgotPasswordWorking)
      return;
    this.emit(new ForgotPasswordWorking());
    const reset = await this.verifyResetCode.call({ email, code, password });
    if (this.isClosed) return;
    if (reset.isOk) {
      this.email = undefined;
      this.code = undefined;
      return this.emit(new ForgotPasswordDone());
    }
    if (isRejectedCode(reset.failure)) {
      this.code = undefined;
      return this.emit(new ForgotPasswordCodeRejected(reset.failure));
    }
    this.emit(new ForgotPasswordFailed(reset.failure));
  }

  /** A view set up again for new surroundings (another language) drops a failure it showed. */
  forgetFailure(): void {
    if (this.state instanceof ForgotPasswordFailed || this.state instanceof ForgotPasswordCodeRejected) {
      this.emit(new ForgotPasswordIdle());
    }
  }
}
