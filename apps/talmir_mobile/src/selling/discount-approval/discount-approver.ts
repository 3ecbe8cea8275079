import type { UserRole } from '../../auth/session/user-role';
import type { Result } from '../../core/result/result';

/**
 * Who approves a manual discount: the user signed in on the till (a manager or
 * host approving their own), or a manager or host standing by, who enters
 * their e-mail and login PIN.
 */
export type DiscountApprover =
  { readonly kind: 'signedInUser' } | { readonly kind: 'loginPin'; readonly email: string; readonly pin: string };

/** The user a login PIN belongs to, as the PIN check found them. */
export interface PinCheckedUser {
  readonly userId: string;
  readonly role: UserRole;
}

/**
 * Checks an e-mail and login PIN with the backend as a PIN sign-in does, so a
 * wrong PIN counts against that account; it signs no one in and keeps nothing
 * of the answer but who the PIN belongs to.
 */
export interface ApproverPinCheck {
  checkApproverPin(email: string, pin: string): Promise<Result<PinCheckedUser>>;
}
