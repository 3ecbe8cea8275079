/*
 * Drives the screen on which a user picks a provider, receives a code and types it in. Loading the
 * providers leads to a choice, sending leads to the sent state with a 60 second countdown, and a
 * check ends in verified or returns to sent with the failure. The provider and the seconds left
 * are kept in fields beside the state, because they must outlive the working state shown during
 * each request. After every await the cubit makes sure it is still open before it emits.
 */
import { ValidationFailure } from '../../../core/result/failure';
import { Cubit } from '../../../core/state/cubit';
import type {
  FetchTwoFactorProvidersUseCase,
  SendTwoFactorCodeUseCase,
  ValidateTwoFactorCodeUseCase,
} from '../domain/two-factor-use-cases';
import {
  TwoFactorCodeFailed,
  TwoFactorCodeInitial,
  TwoFactorCodeSent,
  type TwoFactorCodeState,
  TwoFactorCodeVerified,
  TwoFactorCodeWorking,
  TwoFactorProvidersLoaded,
} from './two-factor-code-state';

/** How long a sent code must wait before it may be sent again. */
export const resendWaitSeconds = 60;

/**
 * The code branch of the two-factor screen. The device sets no limit on wrong
 * codes and checks no length: the backend judges every code.
 */
export class TwoFactorCodeCubit extends Cubit<TwoFactorCodeState> {
  /**
   * Set when a first send starts and reused by the resend and the check, because the sent and
   * working states no longer hold the provider list.
   */
  private provider: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * The true countdown value. The copy inside TwoFactorCodeSent is missing while the working state
   * is shown, so results that arrive later read this field.
   */
  private secondsLeft = 0;

  constructor(
    private readonly email: string,
    private readonly fetchProviders: FetchTwoFactorProvidersUseCase,
    private readonly sendCode: SendTwoFactorCodeUseCase,
    private readonly validateCode: ValidateTwoFactorCodeUseCase,
  ) {
    super(new TwoFactorCodeInitial());
    // Without this the interval would go on ticking after the screen is gone.
    this.onClose(() => this.stopCountdown());
  }

  /** Runs once, when the screen first shows the holder. */
  async loadTwoFactorProviders(): Promise<void> {
    if (!(this.state instanceof TwoFactorCodeInitial)) return;
    this.emit(new TwoFactorCodeWorking());
    const providers = await this.fetchProviders.call({ email: this.email });
    if (!providers.isOk) return this.emitIfOpen(new TwoFactorCodeFailed(providers.failure));
    // The first provider is preselected. An empty list gives undefined as the choice, and
    // sendCodeToChosenProvider then does nothing.
    this.emitIfOpen(new TwoFactorProvidersLoaded(providers.value, providers.value[0]));
  }

  chooseTwoFactorProvider(provider: string | undefined): void {
    const state = this.state;
    // A choice counts only while the provider list is shown. An undefined provider leaves the
    // present choice as it was.
    if (!(state instanceof TwoFactorProvidersLoaded) || provider === undefined || this.isClosed) return;
    this.emit(new TwoFactorProvidersLoaded(state.providers, provider));
  }

  async sendCodeToChosenProvider(): Promise<void> {
    const state = this.state;
    if (!(state instanceof TwoFactorProvidersLoaded) || state.chosen === undefined || this.isClosed) return;
    const provider = state.chosen;
    this.provider = provider;
    this.emit(new TwoFactorCodeWorking());
    const sent = await this.sendCode.call({ email: this.email, provider });
    if (this.isClosed) return;
    // A failed first send ends in the failed state and starts no countdown, unlike a failed
    // resend, which stays in the sent state.
    if (!sent.isOk) return this.emit(new TwoFactorCodeFailed(sent.failure));
    this.startResendCountdown();
    this.emit(new TwoFactorCodeSent(provider, resendWaitSeconds, undefined));
  }

  /** The resend, offered once the countdown is over; a failed resend keeps the link. */
  async sendTwoFactorCodeForProvider(): Promise<void> {
    const state = this.state;
    // With 1 second left the resend is still refused; at 0 it goes through. The working state
    // emitted next also turns away a second tap, since it is not TwoFactorCodeSent.
    if (!(state instanceof TwoFactorCodeSent) || state.secondsLeft >= 1 || this.isClosed) return;
    this.emit(new TwoFactorCodeWorking());
    const provider = this.provider;
    if (provider === undefined)
      return this.emit(new TwoFactorCodeFailed(new ValidationFailure('No provider selected.')));
    const sent = await this.sendCode.call({ email: this.email, provider });
    if (this.isClosed) return;
    // The countdown has already run out here, so secondsLeft is 0 and the user may try the resend
    // again at once.
    if (!sent.isOk) return this.emit(new TwoFactorCodeSent(provider, this.secondsLeft, sent.failure));
    this.startResendCountdown();
    this.emit(new TwoFactorCodeSent(provider, resendWaitSeconds, undefined));
  }

  async validateTwoFactorCodeForProvider(code: string): Promise<void> {
    const provider = this.provider;
    // No provider is known until a send has been started, so a code typed before that is ignored.
    if (provider === undefined || this.isClosed) return;
    this.emit(new TwoFactorCodeWorking());
    const session = await this.validateCode.call({ email: this.email, code, provider });
    if (this.isClosed) return;
    // A wrong code returns to the sent state with the seconds as they stand now. If 55 were left
    // at submit and the check took 3 seconds, the state shows 52.
    this.emit(
      session.isOk
        ? new TwoFactorCodeVerified(session.value)
        : new TwoFactorCodeSent(provider, this.secondsLeft, session.failure),
    );
  }

  /** Keeps counting while another state (a verification under way) is shown. */
  private startResendCountdown(): void {
    // Clears an earlier interval first, since two running at once would count down twice as fast.
    this.stopCountdown();
    this.secondsLeft = resendWaitSeconds;
    this.timer = setInterval(() => {
      if (this.isClosed) return this.stopCountdown();
      this.secondsLeft -= 1;
      const state = this.state;
      // Other states are left alone, or a tick would replace the working state in the middle of a
      // request. The failure is carried over so that an error message does not vanish after one
      // second.
      if (state instanceof TwoFactorCodeSent) {
        this.emit(new TwoFactorCodeSent(state.provider, this.secondsLeft, state.failure));
      }
      // Comes after the emit, so the sent state with 0 seconds is still published and the resend
      // can be offered.
      if (this.secondsLeft <= 0) this.stopCountdown();
    }, 1000);
  }

  private stopCountdown(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Made with the route's e-mail. */
