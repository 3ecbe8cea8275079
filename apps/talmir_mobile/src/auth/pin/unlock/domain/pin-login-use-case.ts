/*
 * Sends a PIN sign-in to the backend and translates the status of its answer into an outcome the
 * unlock flow can switch on. A complete successful answer first has its profile roles enriched and
 * is then stored; other answers go straight to the mapping. A failed request or enrichment comes
 * back as a failure, whereas a refusal by the backend is an ok result holding an outcome.
 */
import { token } from '../../../../core/di/container';
import { err, ok, type Result } from '../../../../core/result/result';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { AuthRepository } from '../../../sign-in/data/auth-repository';
import type { AuthSession } from '../../../sign-in/data/auth-session';
import type { PinLoginRequest } from '../../../sign-in/data/login-request';
import { LoginStatus } from '../../../sign-in/data/login-status';
import { enrichProfileRoles } from '../../../sign-in/domain/enrich-profile-roles';
import {
  PinLoginNeedsPasswordChange,
  PinLoginNeedsTwoFactor,
  PinLoginNeedsTwoFactorSetup,
  PinLoginOk,
  type PinLoginOutcome,
  PinLoginPinUnusable,
  PinLoginRefused,
} from './pin-login-outcome';

/**
 * Signs in with the login PIN. Only a successful answer is kept as the stored
 * sign-in: the tokens of an answer that still waits for a second factor or a
 * password change must never reach the token refresher.
 */
export class PinLoginUseCase implements UseCase<PinLoginOutcome, PinLoginRequest> {
  constructor(private readonly repository: AuthRepository) {}

  async call(request: PinLoginRequest): Promise<Result<PinLoginOutcome>> {
    const answer = await this.repository.pinLoginRequest(request);
    if (!answer.isOk) return err(answer.failure);
    let session = answer.value;
    // Enrichment and storing need status, tokens and profile together. A success lacking tokens or
    // profile is not stored, yet still maps to `PinLoginOk`.
    if (
      session.status === LoginStatus.success &&
      session.tokenResponse !== undefined &&
      session.profileInfo !== undefined
    ) {
      const enriched = await enrichProfileRoles(this.repository, session);
      // Leaving here keeps a session with unenriched roles out of storage. The caller sees this
      // failure just like one of the request itself.
      if (!enriched.isOk) return err(enriched.failure);
      session = enriched.value;
      await this.repository.saveAuthSession(session);
    }
    return ok(mapPinLoginAnswer(session, request.user));
  }
}

/**
 * There is no default case, so under strict type checks a new `LoginStatus` without a branch fails
 * to compile.
 */
export function mapPinLoginAnswer(session: AuthSession, user: string): PinLoginOutcome {
  switch (session.status) {
    case LoginStatus.success:
      return new PinLoginOk(session);
    case LoginStatus.requiresSetupTwoFactor:
      return new PinLoginNeedsTwoFactorSetup(user);
    case LoginStatus.requiresTwoFactor:
      return new PinLoginNeedsTwoFactor(user, session);
    case LoginStatus.requiresNewPassword:
      return new PinLoginNeedsPasswordChange();
    case LoginStatus.loginPinLocked:
    case LoginStatus.loginPinExpired:
    case LoginStatus.loginPinNotSet:
      return new PinLoginPinUnusable(session.message);
    case LoginStatus.failed:
      // The only status that blames the PIN itself. The two below pass false, because the PIN was
      // right and something else stands in the way.
      return new PinLoginRefused(session.message, true);
    case LoginStatus.requiresEmailVerifaction:
    case LoginStatus.requiresPasswordRenewal:
      return new PinLoginRefused(session.message, false);
  }
}

export const PinLoginUseCaseToken = token<PinLoginUseCase>('PinLoginUseCase');
