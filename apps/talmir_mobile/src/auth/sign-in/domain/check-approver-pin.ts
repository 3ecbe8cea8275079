import type { UserRole } from '../../session/user-role';
import { UnauthorizedFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import type { AccountRemoteDataSource } from '../data/account-remote-data-source';
import { LoginStatus } from '../data/login-status';
import { resolveUserRole } from './resolve-user-role';

/** Shown when an approver's e-mail and PIN do not make a plain, successful PIN sign-in. */
export const approverPinRefusedKey = 'approverPinRefused';

/**
 * Checks that an e-mail and login PIN belong to a user, through the PIN
 * sign-in call, so a wrong PIN counts against that account as any PIN login
 * does. Nobody is signed in: the answer's tokens are used for nothing and kept
 * nowhere, and only a successful answer naming its user's roles tells who the
 * PIN belongs to (the roles are never asked for with those tokens).
 */
export class CheckApproverPin {
  constructor(private readonly remote: () => AccountRemoteDataSource) {}

  async checkApproverPin(email: string, pin: string): Promise<Result<{ userId: string; role: UserRole }>> {
    const answer = await this.remote().pinLoginRequest({ user: email, pin });
    if (!answer.isOk) return err(answer.failure);
    const { status, profileInfo, message } = answer.value;
    const user = profileInfo?.identityUser;
    if (status !== LoginStatus.success || user === undefined || (user.roleNames ?? []).length === 0) {
      return err(new UnauthorizedFailure(message ?? '', { code: approverPinRefusedKey }));
    }
    return ok({ userId: user.id, role: resolveUserRole(user) });
  }
}
