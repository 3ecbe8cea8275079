import type { UserSession } from '../../auth/session/user-session';
import { UserRole } from '../../auth/session/user-role';
import { UnauthorizedFailure } from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import type { UseCase } from '../../core/usecase/use-case';
import type { ApproverPinCheck, DiscountApprover } from './discount-approver';

/** Shown when the approver is not a manager or host. */
export const discountApproverNotAllowedKey = 'discountApproverNotAllowed';

/**
 * Decides who approves a manual discount, answering the approver's user id: a
 * signed-in manager or host approves their own; anyone else needs a manager or
 * host to enter their e-mail and login PIN, checked with the backend.
 */
export class ApproveManualDiscountUseCase implements UseCase<string, DiscountApprover> {
  constructor(
    private readonly session: () => UserSession,
    private readonly pins: ApproverPinCheck,
  ) {}

  async call(approver: DiscountApprover): Promise<Result<string>> {
    switch (approver.kind) {
      case 'signedInUser': {
        const { userId, role } = this.session();
        return approverOf(userId, role);
      }
      case 'loginPin': {
        const checked = await this.pins.checkApproverPin(approver.email, approver.pin);
        return checked.isOk ? approverOf(checked.value.userId, checked.value.role) : err(checked.failure);
      }
      default:
        return approver satisfies never;
    }
  }
}

function approverOf(userId: string | undefined, role: UserRole | undefined): Result<string> {
  const allowed = role === UserRole.manager || role === UserRole.host;
  if (!allowed || userId === undefined || userId === '') {
    return err(new UnauthorizedFailure('', { code: discountApproverNotAllowedKey }));
  }
  return ok(userId);
}
