import { token } from '../../../core/di/container';
import { type ApiClient, type JsonValue, pathSegment } from '../../../core/network/api-client';
import { errorText, UnauthorizedFailure, UnknownFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import { type AuthSession, authSessionFromJson } from './auth-session';
import { type LoginPinInfo, loginPinInfoFromJson } from './login-pin-info';
import { type LoginRequest, LoginRequestMapper } from './login-request';
import {
  AuthRecordFormatError,
  isJsonObject,
  jsonObject,
  optionalText,
  optionalTextList,
  requiredText,
} from './record-json';
import { type TokenResponse, tokenResponseFromJson } from './token-response';

export const refreshTokenPath = '/app/account/refresh-token';
export const loginPath = '/app/account/login';
export const assignableRolesPath = '/app/user/assignable-roles';
export const loginPinStatusPath = '/app/profile/login-pin';

/** The for-edit path of one user; the id is encoded so it cannot change the path. */
export function userForEditPath(userId: string): string {
  return `/app/user/${pathSegment(userId)}/for-edit`;
}

export interface AccountRemoteDataSource {
  postRefreshToken(refreshToken: string): Promise<Result<TokenResponse>>;
  loginRequest(request: LoginRequest): Promise<Result<AuthSession>>;
  /** The calls below run before the session holds the new token, so they carry it themselves. */
  fetchAssignableRoles(accessToken: string): Promise<Result<readonly string[]>>;
  fetchLoginPinStatus(accessToken: string): Promise<Result<LoginPinInfo>>;
  fetchUserLocationIds(accessToken: string, userId: string): Promise<Result<readonly string[]>>;
}

export const AccountRemoteDataSourceToken = token<AccountRemoteDataSource>('AccountRemoteDataSource');

export class AccountRemoteDataSourceImpl implements AccountRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly loginRequestMapper: LoginRequestMapper = new LoginRequestMapper(),
  ) {}

  /** An answer carrying "errorDescription" is a refusal, whatever its status. */
  async postRefreshToken(refreshToken: string): Promise<Result<TokenResponse>> {
    const answer = await this.api.postJson(refreshTokenPath, { refreshToken });
    if (!answer.isOk) return err(answer.failure);
    const json = answer.value;
    if (!isJsonObject(json)) return err(new UnknownFailure('The refresh-token answer is not an object'));
    const errorDescription = json['errorDescription'];
    if (typeof errorDescription === 'string') return err(new UnauthorizedFailure(errorDescription));
    try {
      return ok(tokenResponseFromJson(json));
    } catch (error) {
      return err(new UnknownFailure(errorText(error)));
    }
  }

  /** Every 2xx answer is read, whatever its "isSuccess": its status tells the outcomes apart. */
  async loginRequest(request: LoginRequest): Promise<Result<AuthSession>> {
    const answer = await this.api.postJson(loginPath, this.loginRequestMapper.toBody(request), {
      ignoreSuccessFlag: true,
    });
    return readAnswer(answer, (json) => {
      const envelope = jsonObject(json, 'The login answer');
      const data = jsonObject(envelope['data'], 'The login answer\'s "data"');
      return authSessionFromJson(data, optionalText(envelope, 'message', 'The login answer'));
    });
  }

  async fetchAssignableRoles(accessToken: string): Promise<Result<readonly string[]>> {
    const answer = await this.api.getJson(assignableRolesPath, undefined, bearer(accessToken));
    return readAnswer(answer, (json) => {
      const items = optionalList(jsonObject(json, 'The assignable-roles answer'), 'items');
      return items.map((item) => requiredText(jsonObject(item, 'An assignable role'), 'name', 'AssignableRole'));
    });
  }

  async fetchLoginPinStatus(accessToken: string): Promise<Result<LoginPinInfo>> {
    const answer = await this.api.getJson(loginPinStatusPath, undefined, bearer(accessToken));
    return readAnswer(answer, (json) => loginPinInfoFromJson(jsonObject(json, 'The login-PIN answer')));
  }

  async fetchUserLocationIds(accessToken: string, userId: string): Promise<Result<readonly string[]>> {
    const answer = await this.api.getJson(userForEditPath(userId), undefined, bearer(accessToken));
    return readAnswer(
      answer,
      (json) => optionalTextList(jsonObject(json, 'The user answer'), 'locationIds', 'UserForEdit') ?? [],
    );
  }
}

function bearer(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

/** A failed call stays that failure; an answer of the wrong shape becomes one carrying the reading error. */
function readAnswer<T>(answer: Result<JsonValue | undefined>, read: (json: JsonValue | undefined) => T): Result<T> {
  if (!answer.isOk) return err(answer.failure);
  try {
    return ok(read(answer.value));
  } catch (error) {
    return err(new UnknownFailure(errorText(error)));
  }
}

function optionalList(json: Readonly<Record<string, unknown>>, key: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new AuthRecordFormatError(`"${key}" must be a list`);
  return value;
}
