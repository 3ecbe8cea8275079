/*
 * Turns the two calls of the forgotten-password exchange into POST requests and their answers into
 * Result values. The first yields the code's length and lifetime, read from the answer; the second
 * yields bare success or the failure. Both add the tenant's name when there is one.
 */
import { readJson } from '../../../core/json/read-json';
import type { ApiClient } from '../../../core/network/api-client';
import { err, okVoid, type Result } from '../../../core/result/result';
import { getCurrentTenantName } from '../../tenant/current-tenant-name';
import { type PasswordResetOtpInfo, passwordResetOtpInfoFromJson } from './password-reset-otp-info';

export const forgetPasswordPath = '/app/account/forget-password';
export const verifyResetPasswordPath = '/app/account/verify-reset-password';

export interface ResetPasswordRequest {
  readonly email: string;
  readonly code: string;
  readonly password: string;
}

export interface ForgotPasswordRemoteDataSource {
  requestPasswordReset(email: string): Promise<Result<PasswordResetOtpInfo>>;
  verifyResetCode(request: ResetPasswordRequest): Promise<Result<void>>;
}

export class ForgotPasswordRemoteDataSourceImpl implements ForgotPasswordRemoteDataSource {
  /**
   * The name comes from a function called at each request, so a tenant that changes after
   * construction still counts.
   */
  constructor(
    private readonly api: ApiClient,
    private readonly tenantName: () => string | undefined = getCurrentTenantName,
  ) {}

  /** Asks for a code by e-mail; the address goes in the query and there is no body. */
  async requestPasswordReset(email: string): Promise<Result<PasswordResetOtpInfo>> {
    const tenantName = this.tenantName();
    // Without a tenant the key is left out altogether; an empty name would still be sent.
    const query = { email, ...(tenantName === undefined ? {} : { tenantName }) };
    const answer = await this.api.postJson(forgetPasswordPath, undefined, { query });
    // The parser runs inside readJson, so an answer lacking otp_Length ends as a failed Result.
    return answer.isOk ? readJson(() => passwordResetOtpInfoFromJson(answer.value)) : err(answer.failure);
  }

  /** The backend checks the code together with the new password; any successful answer will do. */
  async verifyResetCode({ email, code, password }: ResetPasswordRequest): Promise<Result<void>> {
    const tenantName = this.tenantName();
    const body = { email, code, password, ...(tenantName === undefined ? {} : { tenantName }) };
    const answer = await this.api.postJson(verifyResetPasswordPath, body);
    return answer.isOk ? okVoid() : err(answer.failure);
  }
}
