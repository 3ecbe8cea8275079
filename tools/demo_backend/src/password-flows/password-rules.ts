import type { UserMessage } from '../messages/user-messages';
import { verifyPassword } from '../passwords';

const special = /[!@#$%^&*(),.?":{}|<>]/;

/** The server's own rules for a new password: the app's five, and not the password it replaces. */
export function passwordRefusal(newPassword: string, currentHash: string): UserMessage | undefined {
  const followsRules =
    newPassword.length >= 8 &&
    /[A-Z]/.test(newPassword) &&
    /[a-z]/.test(newPassword) &&
    /[0-9]/.test(newPassword) &&
    special.test(newPassword);
  if (!followsRules) return { id: 'passwordRules' };
  if (verifyPassword(newPassword, currentHash)) return { id: 'passwordReused' };
  return undefined;
}
