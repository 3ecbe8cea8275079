/*
 * Trades a refresh token for a new token answer at the account endpoint and reports the outcome as
 * a Result. A failed call passes its failure on unchanged; a received body is checked for its
 * shape, then for a refusal, and is parsed last. The container token is typed to the interface, so
 * code resolving it does not depend on the implementation.
 */
import { token } from '../../../core/di/container';
import type { ApiClient } from '../../../core/network/api-client';
import { errorText, UnauthorizedFailure, UnknownFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import { isJsonObject } from './record-json';
import { type TokenResponse, tokenResponseFromJson } from './token-response';

export const refreshTokenPath = '/app/account/refresh-token';

export interface AccountRemoteDataSource {
  postRefreshToken(refreshToken: string): Promise<Result<TokenResponse>>;
}

export const AccountRemoteDataSourceToken = token<AccountRemoteDataSource>('AccountRemoteDataSource');

export class AccountRemoteDataSourceImpl implements AccountRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /** An answer carrying "errorDescription" is a refusal, whatever its status. */
  async postRefreshToken(refreshToken: string): Promise<Result<TokenResponse>> {
    const answer = await this.api.postJson(refreshTokenPath, { refreshToken });
    if (!answer.isOk) return err(answer.failure);
    const json = answer.value;
    if (!isJsonObject(json)) return err(new UnknownFailure('The refresh-token answer is not an object'));
    const errorDescription = json['errorDescription'];
    // Tested before parsing, so a refusal keeps the server's text in an UnauthorizedFailure. A
    // null or numeric value is no refusal and falls through to the parser.
    if (typeof errorDescription === 'string') return err(new UnauthorizedFailure(errorDescription));
    try {
      return ok(tokenResponseFromJson(json));
    } catch (error) {
      return err(new UnknownFailure(errorText(error)));
    }
  }
}
