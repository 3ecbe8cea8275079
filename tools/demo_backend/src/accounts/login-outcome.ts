import type { Database } from '../database';
import type { UserMessage } from '../messages/user-messages';
import { verifyPassword } from '../passwords';
import { findTenantById, findTenantByName, findUserByLogin, type UserRecord } from '../tenancy/user-records';

export interface LoginAttempt {
  readonly login: string;
  readonly password: string;
  /** From the body's "tenantName"; else the "__tenant" header's id; neither: a host sign-in. */
  readonly tenantName: string | undefined;
  readonly tenantIdHeader: string | undefined;
}

/** The status text of the login answer and what goes with it. New statuses get a member here. */
export type LoginOutcome =
  | { readonly status: 'Success'; readonly user: UserRecord }
  | { readonly status: 'Failed'; readonly code: string; readonly message: UserMessage };

const invalidCredentials: UserMessage = { id: 'invalidCredentials' };

/** The one place that decides how a sign-in ends. */
export function decideLoginOutcome(db: Database, attempt: LoginAttempt): LoginOutcome {
  const tenant = resolveTenant(db, attempt);
  if (tenant === 'unknown') return failed('InvalidCredentials', invalidCredentials);
  if (tenant !== undefined && !tenant.isActive) return failed('TenantNotActive', { id: 'tenantNotActive' });

  const user = findUserByLogin(db, tenant?.id, attempt.login.trim());
  if (user === undefined || !verifyPassword(attempt.password, user.passwordHash)) {
    return failed('InvalidCredentials', invalidCredentials);
  }
  return { status: 'Success', user };
}

/** The tenant a sign-in names: by "tenantName", else by the "__tenant" header; 'unknown' when it names none. */
export function resolveTenant(db: Database, attempt: Pick<LoginAttempt, 'tenantName' | 'tenantIdHeader'>) {
  if (attempt.tenantName !== undefined && attempt.tenantName.trim() !== '') {
    return findTenantByName(db, attempt.tenantName.trim()) ?? 'unknown';
  }
  if (attempt.tenantIdHeader !== undefined && attempt.tenantIdHeader.trim() !== '') {
    return findTenantById(db, attempt.tenantIdHeader.trim()) ?? 'unknown';
  }
  return undefined;
}

function failed(code: string, message: UserMessage): LoginOutcome {
  return { status: 'Failed', code, message };
}
