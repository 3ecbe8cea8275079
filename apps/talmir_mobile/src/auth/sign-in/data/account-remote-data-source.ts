/*
 * Makes the account calls of sign-in and session and answers each with a Result. A call posts or
 * gets through the shared ApiClient, and the answer is then read inside readJson, so a failed
 * request and an answer of the wrong shape both come back as failures. The sign-in and refresh
 * calls send no token of their own, while the role, PIN and location calls take the new access
 * token as an argument. Four further groups of calls are delegated to data sources built on the
 * same client.
 */
import { token } from '../../../core/di/container';
import type { ApiClient, JsonValue } from '../../../core/network/api-client';
import { pathSegment } from '../../../core/network/path-segment';
import {
  asObject,
  isJsonObject,
  listOrEmpty,
  optionalText,
  optionalTextList,
  requiredText,
} from '../../../core/json/json-fields';
import { readJson, unreadableAnswer } from '../../../core/json/read-json';
import { UnauthorizedFailure } from '../../../core/result/failure';
import { err, mapResult, type Result } from '../../../core/result/result';
import { type AuthSession, authSessionFromJson } from './auth-session';
import { type LoginPinInfo, loginPinInfoFromJson } from './login-pin-info';
import { type LoginRequest, LoginRequestMapper, type PinLoginRequest } from './login-request';
import { signInJson, signInRecord } from './sign-in-json';
import { type TokenResponse, tokenResponseFromJson } from './token-response';
import {
  type EmailVerifyRemoteDataSource,
  EmailVerifyRemoteDataSourceImpl,
} from '../../email-verify/data/email-verify-remote-data-source';
import {
  type ForgotPasswordRemoteDataSource,
  ForgotPasswordRemoteDataSourceImpl,
} from '../../forgot-password/data/forgot-password-remote-data-source';
import {
  type PasswordChangeRemoteDataSource,
  PasswordChangeRemoteDataSourceImpl,
} from '../../password-change/data/password-change-remote-data-source';
import {
  type TwoFactorRemoteDataSource,
  TwoFactorRemoteDataSourceImpl,
} from '../../two-factor/data/two-factor-remote-data-source';

export const refreshTokenPath = '/app/account/refresh-token';
export const loginPath = '/app/account/login';
export const assignableRolesPath = '/app/user/assignable-roles';
export const loginPinStatusPath = '/app/profile/login-pin';
export const pinLoginPath = '/app/account/pin-login';
export const setLoginPinPath = '/app/profile/set-login-pin';

/** The for-edit path of one user: the id is one encoded segment, and an id that cannot be one is refused. */
function userForEditPath(userId: string): Result<string> {
  return mapResult(pathSegment(userId), (segment) => `/app/user/${segment}/for-edit`);
}

/**
 * Every account call of sign-in and session: password and PIN sign-in, the
 * token refresh and the login PIN here, and the e-mail confirmation, password
 * reset, password change and two-factor calls, each group kept in its own feature.
 */
export interface AccountRemoteDataSource {
  readonly emailConfirmation: EmailVerifyRemoteDataSource;
  readonly passwordReset: ForgotPasswordRemoteDataSource;
  readonly passwordChange: PasswordChangeRemoteDataSource;
  readonly twoFactor: TwoFactorRemoteDataSource;
  postRefreshToken(refreshToken: string): Promise<Result<TokenResponse>>;
  loginRequest(request: LoginRequest): Promise<Result<AuthSession>>;
  pinLoginRequest(request: PinLoginRequest): Promise<Result<AuthSession>>;
  setLoginPin(pin: string, accessToken: string): Promise<Result<LoginPinInfo>>;
  /** The calls below run before the session holds the new token, so they carry it themselves. */
  fetchAssignableRoles(accessToken: string): Promise<Result<readonly string[]>>;
  fetchLoginPinStatus(accessToken: string): Promise<Result<LoginPinInfo>>;
  /**
   * An empty list also stands for an answer that has no locationIds, so a caller cannot tell the
   * two apart.
   */
  fetchUserLocationIds(accessToken: string, userId: string): Promise<Result<readonly string[]>>;
}

export const AccountRemoteDataSourceToken = token<AccountRemoteDataSource>('AccountRemoteDataSource');

export class AccountRemoteDataSourceImpl implements AccountRemoteDataSource {
  readonly emailConfirmation: EmailVerifyRemoteDataSource;
  readonly passwordReset: ForgotPasswordRemoteDataSource;
  readonly passwordChange: PasswordChangeRemoteDataSource;
  readonly twoFactor: TwoFactorRemoteDataSource;

  /**
   * The groups are created here from the same client instead of being passed in, so a fake client
   * handed to this constructor also serves their calls.
   */
  constructor(
    private readonly api: ApiClient,
    private readonly loginRequestMapper: LoginRequestMapper = new LoginRequestMapper(),
  ) {
    this.emailConfirmation = new EmailVerifyRemoteDataSourceImpl(api);
    this.passwordReset = new ForgotPasswordRemoteDataSourceImpl(api);
    this.passwordChange = new PasswordChangeRemoteDataSourceImpl(api);
    this.twoFactor = new TwoFactorRemoteDataSourceImpl(api);
  }

  /** An answer carrying "errorDescription" is a refusal, whatever its status. */
  async postRefreshToken(refreshToken: string): Promise<Result<TokenResponse>> {
    // Neither a bearer header nor ignoreSuccessFlag is passed, unlike the calls further down.
    const answer = await this.api.postJson(refreshTokenPath, { refreshToken });
    if (!answer.isOk) return err(answer.failure);
    const json = answer.value;
    // This check comes before the key lookup, because the client may answer with plain text, a
    // list or nothing. The text "token", for example, ends here as an unreadable answer.
    if (!isJsonObject(json)) return err(unreadableAnswer('The refresh-token answer is not an object'));
    const errorDescription = json['errorDescription'];
    // The refusal has to be recognised before the tokens are read. { errorDescription:
    // 'invalid_grant' } has no access token, so it would otherwise be reported as unreadable
    // instead of unauthorized. A value that is not a text falls through to the token reading.
    if (typeof errorDescription === 'string') return err(new UnauthorizedFailure(errorDescription));
    // A missing access token throws inside the callback, and readJson turns that into a failure
    // naming the field.
    return readJson(() => tokenResponseFromJson(json));
  }

  /** Every 2xx answer is read, whatever its "isSuccess": its status tells the outcomes apart. */
  async loginRequest(request: LoginRequest): Promise<Result<AuthSession>> {
    const answer = await this.api.postJson(loginPath, this.loginRequestMapper.toBody(request), {
      ignoreSuccessFlag: true,
    });
    return readAnswer(answer, (json) => {
      const envelope = asObject(json, 'The login answer', signInJson);
      // The session fields sit one level down in "data", while the message belongs to the envelope
      // and is handed over separately. Each level has its own label, so a reading error tells
      // which of the two was malformed.
      const data = asObject(envelope['data'], 'The login answer\'s "data"', signInJson);
      return authSessionFromJson(data, optionalText(envelope, 'message', signInRecord('The login answer')));
    });
  }

  /** Like the password sign-in, every 2xx answer is read: its status tells the outcomes apart. */
  async pinLoginRequest(request: PinLoginRequest): Promise<Result<AuthSession>> {
    // Differs from the password sign-in in its path, its body and the labels used in reading
    // errors. Both end in authSessionFromJson, so callers handle one kind of outcome.
    const answer = await this.api.postJson(pinLoginPath, this.loginRequestMapper.toPinBody(request), {
      ignoreSuccessFlag: true,
    });
    return readAnswer(answer, (json) => {
      const envelope = asObject(json, 'The PIN login answer', signInJson);
      const data = asObject(envelope['data'], 'The PIN login answer\'s "data"', signInJson);
      return authSessionFromJson(data, optionalText(envelope, 'message', signInRecord('The PIN login answer')));
    });
  }

  /** Runs before the session holds the token, so it carries the token itself. */
  async setLoginPin(pin: string, accessToken: string): Promise<Result<LoginPinInfo>> {
    // The answer is read with the same function as the PIN status, so setting a PIN returns its
    // new state without a second request.
    const answer = await this.api.postJson(setLoginPinPath, { pin }, { headers: bearer(accessToken) });
    return readAnswer(answer, (json) => loginPinInfoFromJson(asObject(json, 'The set-login-PIN answer', signInJson)));
  }

  async fetchAssignableRoles(accessToken: string): Promise<Result<readonly string[]>> {
    // The headers are the third argument of getJson, after one that is left undefined here,
    // whereas postJson takes them inside its options object.
    const answer = await this.api.getJson(assignableRolesPath, undefined, bearer(accessToken));
    return readAnswer(answer, (json) => {
      const items = listOrEmpty(asObject(json, 'The assignable-roles answer', signInJson), 'items', signInJson);
      // An answer of { items: [{ name: 'manager' }] } gives ['manager']. An item without a name
      // fails the whole answer, so a caller does not get a shortened list of roles.
      return items.map((item) =>
        requiredText(asObject(item, 'An assignable role', signInJson), 'name', signInRecord('AssignableRole')),
      );
    });
  }

  async fetchLoginPinStatus(accessToken: string): Promise<Result<LoginPinInfo>> {
    const answer = await this.api.getJson(loginPinStatusPath, undefined, bearer(accessToken));
    return readAnswer(answer, (json) => loginPinInfoFromJson(asObject(json, 'The login-PIN answer', signInJson)));
  }

  async fetchUserLocationIds(accessToken: string, userId: string): Promise<Result<readonly string[]>> {
    // The path is settled first, so an id such as '..' ends in a failure without any request being
    // sent.
    const path = userForEditPath(userId);
    if (!path.isOk) return err(path.failure);
    const answer = await this.api.getJson(path.value, undefined, bearer(accessToken));
    // The fallback covers a user record without locationIds. A list holding something other than
    // texts is a reading error and comes back as a failure.
    return readAnswer(
      answer,
      (json) =>
        optionalTextList(asObject(json, 'The user answer', signInJson), 'locationIds', signInRecord('UserForEdit')) ??
        [],
    );
  }
}

/**
 * The header is built from the argument on each call and not from the session, which does not hold
 * the new token yet at this point of the sign-in.
 */
function bearer(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

/** A failed call stays that failure; an answer of the wrong shape becomes one carrying the reading error. */
function readAnswer<T>(answer: Result<JsonValue | undefined>, read: (json: JsonValue | undefined) => T): Result<T> {
  // The reader is called inside the callback so that readJson can catch what it throws. Called
  // outside, a malformed answer would reject the promise instead of giving a failure. The failure
  // is wrapped anew because the two Results carry different value types.
  return answer.isOk ? readJson(() => read(answer.value)) : err(answer.failure);
}
