import type { UserSession } from '../../session/user-session';
import type { BiometricPinUser } from './web-authn-biometric-pin-store';

/** The signed-in user the biometric entry is bound to; none without a user id. */
export function biometricPinUserOf(session: UserSession): BiometricPinUser | undefined {
  if (session.userId === undefined || session.userId === '') return undefined;
  return { userId: session.userId, userName: session.userName ?? session.email ?? session.userId };
}
