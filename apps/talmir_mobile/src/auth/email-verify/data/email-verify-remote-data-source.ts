/*
 * Asks the server whether an e-mailed code is right for an address, and reduces the answer to
 * plain success or the API's failure. The tenant name comes from a function called for each
 * request, so a change of tenant between two checks is picked up, and tests can pass their own
 * function.
 */
import type { ApiClient, QueryMap } from '../../../core/network/api-client';
import { err, okVoid, type Result } from '../../../core/result/result';
import { getCurrentTenantName } from '../../tenant/current-tenant-name';

export const validateEmailConfirmationCodePath = '/app/account/validate-email-confirmation-code';

export interface EmailVerifyRemoteDataSource {
  validateEmailConfirmationCode(email: string, code: string): Promise<Result<void>>;
}

export class EmailVerifyRemoteDataSourceImpl implements EmailVerifyRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly tenantName: () => string | undefined = getCurrentTenantName,
  ) {}

  /** The call carries everything in its query and has no body; any successful answer will do. */
  async validateEmailConfirmationCode(email: string, code: string): Promise<Result<void>> {
    const tenantName = this.tenantName();
    // An undefined tenant adds no key at all: the query then has two keys, email and code, against
    // three with a tenant.
    const query: QueryMap = { email, code, ...(tenantName === undefined ? {} : { tenantName }) };
    const answer = await this.api.postJson(validateEmailConfirmationCodePath, undefined, { query });
    return answer.isOk ? okVoid() : err(answer.failure);
  }
}
