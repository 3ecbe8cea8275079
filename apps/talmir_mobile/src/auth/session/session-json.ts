import { UserRole, userRoles } from './user-role';
import { UserSession } from './user-session';

/** Secure-store key of the signed-in session. */
export const userSessionKey = 'user_session';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** All eleven keys, in the stored order; absent values as null. */
export function userSessionToJson(session: UserSession): Record<string, Json> {
  return {
    ...signedInSessionToJson(session),
    selectedLocationId: session.selectedLocationId ?? null,
  };
}

/** The sign-in write: the first ten keys, without selectedLocationId. */
export function signedInSessionToJson(session: UserSession): Record<string, Json> {
  return {
    userId: session.userId ?? null,
    userName: session.userName ?? null,
    email: session.email ?? null,
    fullName: session.fullName ?? null,
    tenantId: session.tenantId ?? null,
    role: session.role ?? null,
    roleName: session.roleName ?? null,
    token: session.token ?? null,
    manageAllAccounts: session.manageAllAccounts,
    locationIds: [...session.locationIds],
  };
}

/** The reduced session after a refused token refresh: identity only. */
export function identityOnlySessionToJson(session: UserSession): Record<string, Json> {
  return {
    userName: session.userName ?? null,
    email: session.email ?? null,
    tenantId: session.tenantId ?? null,
  };
}

export function identityOnly(session: UserSession): UserSession {
  return new UserSession({ userName: session.userName, email: session.email, tenantId: session.tenantId });
}

export class StoredSessionFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredSessionFormatError';
  }
}

/**
 * Reads the stored text. Answers undefined when nothing should be restored (no
 * role and no user name); throws `StoredSessionFormatError` for broken data.
 */
export function userSessionFromStoredText(text: string): UserSession | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new StoredSessionFormatError('user_session is not JSON');
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new StoredSessionFormatError('user_session is not an object');
  }
  const json = decoded as Record<string, unknown>;
  const roleText = optionalText(json, 'role');
  if (roleText === undefined) {
    const userName = optionalText(json, 'userName');
    if (userName === undefined) return undefined;
    return new UserSession({ userName, email: optionalText(json, 'email'), tenantId: optionalText(json, 'tenantId') });
  }
  const role = userRoles.find((r) => r === roleText) ?? UserRole.cashier;
  return new UserSession({
    userId: optionalText(json, 'userId'),
    userName: optionalText(json, 'userName'),
    email: optionalText(json, 'email'),
    fullName: optionalText(json, 'fullName'),
    tenantId: optionalText(json, 'tenantId'),
    role,
    roleName: optionalText(json, 'roleName'),
    token: optionalText(json, 'token'),
    manageAllAccounts: optionalBool(json, 'manageAllAccounts') ?? true,
    locationIds: optionalTextList(json, 'locationIds') ?? [],
    selectedLocationId: optionalText(json, 'selectedLocationId'),
  });
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new StoredSessionFormatError(`${key} is not a text`);
  return value;
}

function optionalBool(json: Record<string, unknown>, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new StoredSessionFormatError(`${key} is not a truth value`);
  return value;
}

function optionalTextList(json: Record<string, unknown>, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new StoredSessionFormatError(`${key} is not a list of texts`);
  }
  return value as string[];
}
