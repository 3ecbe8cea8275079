/** The step a login answer asks for. Member names are exchanged as they are spelled here. */
export const LoginStatus = {
  success: 'success',
  requiresSetupTwoFactor: 'requiresSetupTwoFactor',
  requiresTwoFactor: 'requiresTwoFactor',
  requiresEmailVerifaction: 'requiresEmailVerifaction',
  requiresNewPassword: 'requiresNewPassword',
  failed: 'failed',
  requiresPasswordRenewal: 'requiresPasswordRenewal',
  loginPinLocked: 'loginPinLocked',
  loginPinExpired: 'loginPinExpired',
  loginPinNotSet: 'loginPinNotSet',
} as const;
export type LoginStatus = (typeof LoginStatus)[keyof typeof LoginStatus];

const statusByBackendText: ReadonlyMap<string, LoginStatus> = new Map(
  Object.values(LoginStatus).map((member) => [member.toLowerCase(), member]),
);

/** The backend's text compared lower-cased; an absent or unknown text is failed. */
export function parseLoginStatus(text: string | undefined): LoginStatus {
  if (text === undefined) return LoginStatus.failed;
  return statusByBackendText.get(text.toLowerCase()) ?? LoginStatus.failed;
}
