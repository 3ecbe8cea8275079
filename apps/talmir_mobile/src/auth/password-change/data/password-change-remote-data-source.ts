import type { ApiClient } from '../../../core/network/api-client';
import { err, okVoid, type Result } from '../../../core/result/result';

export const setNewPasswordPath = '/app/account/set-new-password';
export const skipPasswordRenewalPath = '/app/account/skip-password-renewal';

export interface SetNewPasswordParams {
  readonly email: string;
  readonly currentPassword: string;
  readonly newPassword: string;
}

/** The change as it is sent: with the tenant the account belongs to, when there is one. */
export interface SetNewPasswordRequest extends SetNewPasswordParams {
  readonly tenantId: string | undefined;
}

export interface PasswordChangeRemoteDataSource {
  setNewPassword(request: SetNewPasswordRequest): Promise<Result<void>>;
  skipPasswordRenewal(renewalToken: string): Promise<Result<void>>;
}

export class PasswordChangeRemoteDataSourceImpl implements PasswordChangeRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /** The user is not signed in yet, so the tenant goes in "__tenant" from the lookup, not from a session. */
  async setNewPassword({
    email,
    currentPassword,
    newPassword,
    tenantId,
  }: SetNewPasswordRequest): Promise<Result<void>> {
    const headers = tenantId === undefined ? undefined : { __tenant: tenantId };
    const answer = await this.api.postJson(
      setNewPasswordPath,
      { email, currentPassword, newPassword },
      headers === undefined ? {} : { headers },
    );
    return answer.isOk ? okVoid() : err(answer.failure);
  }

  async skipPasswordRenewal(renewalToken: string): Promise<Result<void>> {
    const answer = await this.api.postJson(skipPasswordRenewalPath, { renewalToken });
    return answer.isOk ? okVoid() : err(answer.failure);
  }
}
