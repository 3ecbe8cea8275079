import { token } from '../../../core/di/container';
import { getCurrentTenantName } from '../../tenant/current-tenant-name';

/** The credentials of a password sign-in. */
export interface LoginRequest {
  readonly email: string;
  readonly password: string;
}

/** Builds the login body: "tenantName" only when a tenant has been chosen (none for the host). */
export class LoginRequestMapper {
  constructor(private readonly tenantName: () => string | undefined = getCurrentTenantName) {}

  toBody(request: LoginRequest): Record<string, string> {
    const body: Record<string, string> = { email: request.email, password: request.password };
    const tenantName = this.tenantName();
    if (tenantName !== undefined) body['tenantName'] = tenantName;
    return body;
  }
}

export const LoginRequestMapperToken = token<LoginRequestMapper>('LoginRequestMapper');
