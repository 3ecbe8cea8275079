/*
 * Chooses the app's opening destination from the stored tenant, the PIN and the session, and
 * publishes it as a single state change. startSplash runs the decision beside the minimum wait;
 * decideSplashDestination applies its rules in order and can be called alone, without waiting or
 * publishing.
 */
import { Cubit } from '../../../core/state/cubit';
import { NoParams } from '../../../core/usecase/use-case';
import type { SessionCubit } from '../../session/state/session-cubit';
import type { GetStoredTenantNameUseCase } from '../../tenant/tenant-use-cases';
import type { HasPinUseCase } from '../has-pin-use-case';
import { isSessionTokenValid } from '../is-session-token-valid';
import { SplashDestination, SplashInitial, SplashResolved, type SplashState } from './splash-state';

export const splashMinimumMillis = 1500;

/** Decides where the app opens, from local data only, and keeps the splash up at least 1.5 s. */
export class SplashCubit extends Cubit<SplashState> {
  constructor(
    private readonly getStoredTenantName: GetStoredTenantNameUseCase,
    private readonly hasPin: HasPinUseCase,
    private readonly session: SessionCubit,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super(new SplashInitial());
  }

  async startSplash(): Promise<void> {
    // Both run at once, so the longer one sets the time: a 200 ms decision still shows at 1500 ms,
    // a 2000 ms one at 2000 ms.
    const [resolved] = await Promise.all([this.decideSplashDestination(), this.wait(splashMinimumMillis)]);
    if (!this.isClosed) this.emit(resolved);
  }

  async decideSplashDestination(): Promise<SplashResolved> {
    const tenantStored = await this.getStoredTenantName.call(NoParams);
    const hasPin = await this.hasPin.call(NoParams);
    const session = this.session.state;
    // Comes before the token rule, so a PIN is asked for even when the token is valid. A failed
    // PIN read counts as no PIN.
    if (hasPin.isOk && hasPin.value && session.userName !== undefined) {
      return new SplashResolved(SplashDestination.pinLogin);
    }
    if (session.role !== undefined && isSessionTokenValid(session)) {
      return new SplashResolved(SplashDestination.home, session.role);
    }
    // A failed read of the tenant leads to the tenant choice, like a first start.
    return new SplashResolved(
      tenantStored.isOk && tenantStored.value ? SplashDestination.login : SplashDestination.tenant,
    );
  }
}

/** A fresh holder for each splash page. */
