import { Cubit } from '../../../core/state/cubit';
import type { FetchTwoFactorQrCodeUseCase, ValidateAuthenticatorCodeUseCase } from '../domain/two-factor-use-cases';
import {
  AuthenticatorFailed,
  AuthenticatorInitial,
  AuthenticatorQrLoaded,
  type AuthenticatorState,
  AuthenticatorVerified,
  AuthenticatorWorking,
} from './authenticator-state';

/** Failed codes after which the screen offers only the way back. */
export const authenticatorAttemptLimit = 3;

/** The authenticator branch: the QR information, then codes from the app until one signs in. */
export class AuthenticatorCubit extends Cubit<AuthenticatorState> {
  // Never reset while the holder lives: leaving the screen is the only fresh start.
  private failedAttempts = 0;

  constructor(
    private readonly email: string,
    private readonly fetchQrCode: FetchTwoFactorQrCodeUseCase,
    private readonly signIn: ValidateAuthenticatorCodeUseCase,
  ) {
    super(new AuthenticatorInitial());
  }

  /** Runs once, when the screen first shows the holder. */
  async loadTwoFactorQrCode(): Promise<void> {
    if (!(this.state instanceof AuthenticatorInitial)) return;
    this.emit(new AuthenticatorWorking());
    const qr = await this.fetchQrCode.call({ email: this.email });
    this.emitIfOpen(
      qr.isOk
        ? new AuthenticatorQrLoaded(qr.value.showQrCode, qr.value.qrCodeBase64)
        : new AuthenticatorFailed(qr.failure, this.failedAttempts),
    );
  }

  async submitAuthenticatorCode(code: string): Promise<void> {
    // One check at a time: a sixth digit and a tap on "verify" must not spend two attempts.
    if (this.isClosed || this.state instanceof AuthenticatorWorking) return;
    this.emit(new AuthenticatorWorking());
    const session = await this.signIn.call({ email: this.email, code });
    if (this.isClosed) return;
    if (session.isOk) return this.emit(new AuthenticatorVerified(session.value));
    this.failedAttempts += 1;
    this.emit(new AuthenticatorFailed(session.failure, this.failedAttempts));
  }
}

/** Made with the route's e-mail. */
