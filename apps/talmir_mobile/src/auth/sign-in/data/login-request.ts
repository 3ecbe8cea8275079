import { token } from '../../../core/di/container';
import { getCurrentTenantName } from '../../tenant/current-tenant-name';

/** The credentials of a password sign-in. */
export interface LoginRequest {
  readonly email: string;
  readonly password: string;
}

/** The PIN sign-in: the session's e-mail (or its user name) and the PIN. */
export interface PinLoginRequest {
  readonly user: string;
  readonly pin: string;
}

/** Builds the login body: "tenantName" only when a tenant has been chosen (none for the host). */
export class LoginRequestMapper {
  constructor(private readonly tenantName: () => string | undefined = getCurrentTenantName) {}

  toBody(request: LoginRequest): Record<string, string> {
    return this.withTenant({ email: request.email, password: request.password });
  }

  /** The PIN sign-in's body: "email", "pin" and, like the password sign-in, "tenantName" when one is set. */
  toPinBody(request: PinLoginRequest): Record<string, string> {
    return this.withTenant({ email: request.user, pin: request.pin });
  }

  private withTenant(body: Record<string, string>): Record<string, string> {
    const tenantName = this.tenantName();
    if (tenantName !== undefined) body['tenantName'] = tenantName;
    return body;
  }
}

export const LoginRequestMapperToken = token<LoginRequestMapper>('LoginRequestMapper');
