import type { UserRecord } from '../tenancy/user-records';
import type { IssuedTokens } from '../tokens';
import { identityFlagsOf, tokenResponseJson, userProfileJson } from './login-result-json';
import { SignInCase, type SignInState } from './sign-in-cases';

/** The "data" of a login answer whose password was right. */
export interface LoginData {
  readonly status: string;
  readonly tokenResponse?: ReturnType<typeof tokenResponseJson>;
  readonly profileInfo?: ReturnType<typeof userProfileJson>;
  readonly renewalToken?: string;
  readonly isLoginPinSetupRequired: boolean;
}

/**
 * How a right password ends, by the user's sign-in case. Tokens go only to a
 * sign-in that may go on with them: never to an inactive or locked account, nor
 * before a second factor or an e-mail confirmation.
 */
export function loginDataFor(
  user: UserRecord,
  state: SignInState,
  now: Date,
  issue: () => IssuedTokens,
  issueRenewalToken: () => string,
): LoginData {
  const flags = identityFlagsOf(state, now);
  const profileInfo = userProfileJson(user, flags);
  const withTokens = () => tokenResponseJson(issue());
  if (!user.isActive || flags.isLockedOut) return { status: 'Success', profileInfo, isLoginPinSetupRequired: false };
  switch (state.signInCase) {
    case SignInCase.twoFactor:
      return { status: 'RequiresTwoFactor', profileInfo, isLoginPinSetupRequired: false };
    case SignInCase.twoFactorSetup:
      return { status: 'RequiresSetupTwoFactor', isLoginPinSetupRequired: false };
    case SignInCase.emailConfirmation:
      return { status: 'RequiresEmailVerifaction', isLoginPinSetupRequired: false };
    case SignInCase.newPassword:
      return {
        status: 'RequiresNewPassword',
        tokenResponse: withTokens(),
        profileInfo,
        isLoginPinSetupRequired: false,
      };
    case SignInCase.passwordRenewal:
      return {
        status: 'RequiresPasswordRenewal',
        tokenResponse: withTokens(),
        profileInfo,
        renewalToken: issueRenewalToken(),
        isLoginPinSetupRequired: false,
      };
    case SignInCase.pinNotSet:
      return { status: 'Success', tokenResponse: withTokens(), profileInfo, isLoginPinSetupRequired: true };
    case SignInCase.ready:
    case SignInCase.locked:
      return { status: 'Success', tokenResponse: withTokens(), profileInfo, isLoginPinSetupRequired: false };
  }
}
