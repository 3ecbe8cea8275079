/*
 * Models one login answer and converts it between the backend's JSON, the object in memory and the
 * stored form. authSessionFromJson serves both fresh answers and stored ones, with the envelope's
 * message passed in separately. authSessionToJson writes a smaller form, so a session read back
 * from storage can differ from the one that was saved. isAnotherUsers compares two sessions to
 * decide whether the previous user's data has to go.
 */
import { ValueObject } from '../../../core/equality/value-equality';
import { LoginStatus, parseLoginStatus } from './login-status';
import { isJsonObject, type JsonObject, optionalBool, optionalText } from '../../../core/json/json-fields';
import { masked } from './masked-secret';
import { signInRecord } from './sign-in-json';
import { TokenResponse, tokenResponseFromJson, tokenResponseToJson } from './token-response';
import { UserProfile, userProfileFromJson, userProfileToJson } from './user-profile';

export interface AuthSessionFields {
  tokenResponse?: TokenResponse | undefined;
  profileInfo?: UserProfile | undefined;
  status: LoginStatus;
  /** Given when the password must be renewed. */
  renewalToken?: string | undefined;
  /** The envelope's message; never stored. */
  message?: string | undefined;
  /**
   * Leaving this out means false; the constructor fills it in, so readers of the session get a
   * plain boolean.
   */
  isLoginPinSetupRequired?: boolean;
}

/** One login answer (password, PIN or two-factor), kept under "auth_session". */
export class AuthSession extends ValueObject {
  readonly tokenResponse: TokenResponse | undefined;
  readonly profileInfo: UserProfile | undefined;
  readonly status: LoginStatus;
  readonly renewalToken: string | undefined;
  readonly message: string | undefined;
  readonly isLoginPinSetupRequired: boolean;

  constructor(fields: AuthSessionFields) {
    super();
    this.tokenResponse = fields.tokenResponse;
    this.profileInfo = fields.profileInfo;
    this.status = fields.status;
    this.renewalToken = fields.renewalToken;
    this.message = fields.message;
    this.isLoginPinSetupRequired = fields.isLoginPinSetupRequired ?? false;
  }

  /**
   * These values decide whether two sessions are equal. A new field has to be added here too, or
   * sessions differing just in that field would count as the same.
   */
  get props(): readonly unknown[] {
    return [
      this.tokenResponse,
      this.profileInfo,
      this.status,
      this.renewalToken,
      this.message,
      this.isLoginPinSetupRequired,
    ];
  }

  /**
   * The renewal token is masked here, while the nested token response and profile rely on their
   * own text forms to hide secrets.
   */
  override toString(): string {
    return (
      `AuthSession{tokenResponse: ${String(this.tokenResponse)}, profileInfo: ${String(this.profileInfo)}, ` +
      `status: ${this.status}, renewalToken: ${masked(this.renewalToken)}, message: ${this.message}, ` +
      `isLoginPinSetupRequired: ${this.isLoginPinSetupRequired}}`
    );
  }
}

const record = signInRecord('AuthSession');

/** A "tokenResponse" or "profileInfo" that is not an object reads as absent. */
export function authSessionFromJson(json: JsonObject, message: string | undefined): AuthSession {
  // A value of the wrong kind here is tolerated, but an object with bad fields still throws from
  // its own reader.
  const tokenJson = json['tokenResponse'];
  const profileJson = json['profileInfo'];
  return new AuthSession({
    tokenResponse: isJsonObject(tokenJson) ? tokenResponseFromJson(tokenJson) : undefined,
    profileInfo: isJsonObject(profileJson) ? userProfileFromJson(profileJson) : undefined,
    status: parseLoginStatus(optionalText(json, 'status', record)),
    renewalToken: optionalText(json, 'renewalToken', record),
    message,
    isLoginPinSetupRequired: optionalBool(json, 'isLoginPinSetupRequired', record) ?? false,
  });
}

/** The stored form: message and isLoginPinSetupRequired are not written. */
export function authSessionToJson(session: AuthSession): Record<string, unknown> {
  // Keys are added one by one so that absent parts leave no key at all. The status is the one part
  // written unconditionally.
  const json: Record<string, unknown> = {};
  if (session.tokenResponse !== undefined) json['tokenResponse'] = tokenResponseToJson(session.tokenResponse);
  if (session.profileInfo !== undefined) json['profileInfo'] = userProfileToJson(session.profileInfo);
  json['status'] = session.status;
  if (session.renewalToken !== undefined) json['renewalToken'] = session.renewalToken;
  return json;
}

/** Whether `next` signs in another user than the one whose sign-in is `stored`; unknown users count as the same. */
export function isAnotherUsers(stored: AuthSession | undefined, next: AuthSession): boolean {
  // With 'user-1' stored, signing in 'user-2' gives true. With nothing stored, or a session
  // without a profile on either side, one id is undefined and the answer is false, so the saving
  // code keeps the existing PIN data and preferences.
  const storedUser = stored?.profileInfo?.identityUserId;
  const nextUser = next.profileInfo?.identityUserId;
  return storedUser !== undefined && nextUser !== undefined && storedUser !== nextUser;
}
