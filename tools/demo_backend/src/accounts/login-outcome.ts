import type { Database } from '../database';
import type { UserMessage } from '../messages/user-messages';
import { findTenantById, findTenantByName, findUserByLogin, type UserRecord } from '../tenancy/user-records';
import { checkAccountPassword } from './password-attempts';

export interface LoginAttempt {
  readonly login: string;
  readonly password: string;
  /** From the body's "tenantName"; else the "__tenant" header's id; neither: a host sign-in. */
  readonly tenantName: string | undefined;
  readonly tenantIdHeader: string | undefined;
}

/**
 * The status text of the login answer and what goes with it. New statuses get a member here.
 * 'PasswordLocked' is answered as a locked account is: a success without tokens whose user is locked out.
 */
export type LoginOutcome =
  | { readonly status: 'Success'; readonly user: UserRecord }
  | { readonly status: 'PasswordLocked'; readonly user: UserRecord; readonly lockoutEnd: string }
  | { readonly status: 'Failed'; readonly code: string; readonly message: UserMessage };

const invalidCredentials: UserMessage = { id: 'invalidCredentials' };

/** The one place that decides how a sign-in ends; wrong passwords count towards the account's lock. */
export function decideLoginOutcome(db: Database, attempt: LoginAttempt, now: number): LoginOutcome {
  const tenant = resolveTenant(db, attempt);
  if (tenant === 'unknown') return failed('InvalidCredentials', invalidCredentials);
  if (tenant !== undefined && !tenant.isActive) return failed('TenantNotActive', { id: 'tenantNotActive' });

  const user = findUserByLogin(db, tenant?.id, attempt.login.trim());
  if (user === undefined) return failed('InvalidCredentials', invalidCredentials);
  const check = checkAccountPassword(db, user, attempt.password, now);
  switch (check.kind) {
    case 'right':
      return { status: 'Success', user };
    case 'wrong':
      return failed('InvalidCredentials', invalidCredentials);
    case 'locked':
      return { status: 'PasswordLocked', user, lockoutEnd: new Date(check.until).toISOString() };
  }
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
