import { Cubit } from '../../../core/state/cubit';
import type { ValidateEmailConfirmationCodeUseCase } from '../domain/validate-email-confirmation-code-use-case';
import {
  EmailVerified,
  EmailVerifyFailed,
  EmailVerifyIdle,
  EmailVerifying,
  type EmailVerifyState,
} from './email-verify-state';

/** The e-mail confirmation screen: checks the e-mailed code for the address the sign-in named. */
export class EmailVerifyCubit extends Cubit<EmailVerifyState> {
  constructor(
    private readonly email: string,
    private readonly validateCode: ValidateEmailConfirmationCodeUseCase,
  ) {
    super(new EmailVerifyIdle());
  }

  /** A second press while the check runs sends nothing. */
  async verifyEmailCode(code: string): Promise<void> {
    if (this.isClosed || this.state instanceof EmailVerifying) return;
    this.emit(new EmailVerifying());
    const checked = await this.validateCode.call({ email: this.email, code });
    if (this.isClosed) return;
    this.emit(checked.isOk ? new EmailVerified() : new EmailVerifyFailed(checked.failure));
  }

  /** Typing after a failure takes the failure away. */
  edited(): void {
    if (this.state instanceof EmailVerifyFailed) this.emit(new EmailVerifyIdle());
  }
}
