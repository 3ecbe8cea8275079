/*
 * Turns a typed PIN into an unlocked session or a reason why not. The user comes from the session
 * cubit, and the PIN goes to the backend first. An accepted PIN renews the vault, while a network
 * failure leads to the vault instead. Both routes meet in the same session set-up, and both can
 * end in the same wipe of the PIN data.
 */
import { token } from '../../../../core/di/container';
import { NetworkFailure } from '../../../../core/result/failure';
import { err, ok, type Result, runGuarded } from '../../../../core/result/result';
import { NoParams, type UseCase } from '../../../../core/usecase/use-case';
import type { SessionCubit } from '../../../session/state/session-cubit';
import type { AuthSession } from '../../../sign-in/data/auth-session';
import { resolveUserRole } from '../../../sign-in/domain/resolve-user-role';
import type { SessionSetupService } from '../../../sign-in/domain/session-setup-service';
import type { ClearPinVaultUseCase } from '../../vault/domain/clear-pin-vault-use-case';
import { PinVaultRejection } from '../../vault/domain/pin-vault-result';
import type { SavePinVaultUseCase } from '../../vault/domain/save-pin-vault-use-case';
import type { UnlockPinVaultUseCase } from '../../vault/domain/unlock-pin-vault-use-case';
import type { PinLoginOutcome } from './pin-login-outcome';
import type { PinLoginUseCase } from './pin-login-use-case';
import {
  PinUnlockPasswordChangeRequired,
  PinUnlockRejected,
  PinUnlockRejection,
  PinUnlockResetRequired,
  type PinUnlockResult,
  PinUnlockSucceeded,
  PinUnlockTwoFactorRequired,
} from './pin-unlock-result';

/**
 * Unlocks with the login PIN: the backend decides whenever it can be reached;
 * only when it cannot (a network failure) does the local vault check the PIN,
 * and only that check counts wrong PINs. A server error is a refusal that
 * counts nothing and consults no vault.
 */
export class UnlockWithPinUseCase implements UseCase<PinUnlockResult, string> {
  constructor(
    private readonly sessionCubit: SessionCubit,
    private readonly pinLogin: PinLoginUseCase,
    private readonly saveVault: SavePinVaultUseCase,
    private readonly unlockVault: UnlockPinVaultUseCase,
    private readonly clearVault: ClearPinVaultUseCase,
    private readonly sessionSetup: SessionSetupService,
  ) {}

  async call(pin: string): Promise<Result<PinUnlockResult>> {
    const current = this.sessionCubit.state;
    // The e-mail is preferred and the user name is the fallback. With neither, the answer is
    // `sessionNotFound` and no request is sent.
    const user = current.email ?? current.userName;
    if (user === undefined) return ok(new PinUnlockRejected(PinUnlockRejection.sessionNotFound));
    const answer = await this.pinLogin.call({ user, pin });
    if (answer.isOk) return this.onServerOutcome(answer.value, pin);
    // The failure may stem from the sign-in request or from the role enrichment after it; a
    // network failure in either sends the PIN to the vault.
    if (answer.failure instanceof NetworkFailure) return this.unlockOffline(pin);
    // `pinRefused` is passed as false explicitly, since a failed call says nothing about the PIN.
    // The failure goes along so that the screen can translate it.
    return ok(new PinUnlockRejected(PinUnlockRejection.serverRejected, answer.failure.message, false, answer.failure));
  }

  private async onServerOutcome(outcome: PinLoginOutcome, pin: string): Promise<Result<PinUnlockResult>> {
    switch (outcome.kind) {
      case 'needsPasswordChange':
        return ok(new PinUnlockPasswordChangeRequired());
      case 'needsTwoFactorSetup':
        return ok(new PinUnlockTwoFactorRequired(outcome.user, true));
      case 'needsTwoFactor':
        // A second-factor answer without a profile is taken as the authenticator case; one with a
        // profile gives false.
        return ok(new PinUnlockTwoFactorRequired(outcome.user, outcome.session.profileInfo === undefined));
      case 'pinUnusable':
        return this.wipe(outcome.message);
      case 'refused':
        return ok(new PinUnlockRejected(PinUnlockRejection.serverRejected, outcome.message, outcome.pinRefused));
      case 'ok': {
        // The vault is rewritten after each accepted PIN, so a later offline unlock opens with
        // this PIN and session. If saving fails, the unlock fails and the session is not set up.
        const saved = await this.saveVault.call({ pin, session: outcome.session });
        if (!saved.isOk) return err(saved.failure);
        return this.finishPinUnlock(outcome.session);
      }
      default:
        // Compiles only while every outcome kind has a case above.
        return outcome satisfies never;
    }
  }

  /**
   * The vault's own rejection is passed on, except that exhausted attempts wipe the data.
   * `pinRefused` takes its default here: true for `incorrectPin`, false for others such as
   * `temporarilyLocked` or `sessionExpired`.
   */
  private async unlockOffline(pin: string): Promise<Result<PinUnlockResult>> {
    const result = await this.unlockVault.call(pin);
    if (!result.isOk) return err(result.failure);
    const vault = result.value;
    if (vault.kind === 'unlocked') return this.finishPinUnlock(vault.session);
    if (vault.rejection === PinVaultRejection.attemptsExhausted) return this.wipe(undefined);
    return ok(new PinUnlockRejected(vault.rejection));
  }

  /** The PIN can no longer be used: everything of the PIN sign-in goes before the answer. */
  private async wipe(message: string | undefined): Promise<Result<PinUnlockResult>> {
    const cleared = await this.clearVault.call(NoParams);
    // A failed clearing is reported as a failure, so `PinUnlockResetRequired` always means that
    // the clearing succeeded.
    if (!cleared.isOk) return err(cleared.failure);
    return ok(new PinUnlockResetRequired(message));
  }

  /**
   * Shared last step of both routes. The role is resolved only after the set-up succeeded, because
   * the non-null assertion below depends on it.
   */
  private async finishPinUnlock(session: AuthSession): Promise<Result<PinUnlockResult>> {
    const setUp = await runGuarded(() => this.sessionSetup.setUpSignedInSession(session));
    if (!setUp.isOk) return err(setUp.failure);
    // The set-up above refuses a session without a profile, so one is there.
    return ok(new PinUnlockSucceeded(resolveUserRole(session.profileInfo!.identityUser)));
  }
}

export const UnlockWithPinUseCaseToken = token<UnlockWithPinUseCase>('UnlockWithPinUseCase');
