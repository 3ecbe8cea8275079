import { ApprovalMethod } from '../data/approval-method';
import type { Result } from '../../../core/result/result';
import type { AuthSession } from '../data/auth-session';
import type { LoginPinInfo } from '../data/login-pin-info';
import { LoginPinStatus } from '../data/login-pin-status';

/** The PIN step after a sign-in: set up a new login PIN, confirm the existing one, or none. */
export const PinStep = { create: 'create', enter: 'enter', none: 'none' } as const;
export type PinStep = (typeof PinStep)[keyof typeof PinStep];

/** The server's PIN status when asked and known; otherwise the answer's own flags. */
export async function decidePinStep(
  fetchLoginPinStatus: (accessToken: string) => Promise<Result<LoginPinInfo>>,
  session: AuthSession,
  checkServerPinStatus: boolean,
): Promise<PinStep> {
  const accessToken = session.tokenResponse?.accessToken;
  if (checkServerPinStatus && accessToken !== undefined) {
    const status = await fetchLoginPinStatus(accessToken);
    if (status.isOk) return status.value.status === LoginPinStatus.active ? PinStep.enter : PinStep.create;
  }
  if (session.isLoginPinSetupRequired) return PinStep.create;
  if (session.profileInfo?.approvalMethod === ApprovalMethod.pin) return PinStep.enter;
  return PinStep.none;
}
