/*
 * Converts a UserSession to and from the JSON record kept in secure storage. Three writers produce
 * records of different width: the full one extends the sign-in one, and the identity one holds
 * three keys. One reader accepts all of them, because it asks for each key as optional and lets
 * the role decide whether a full or an identity session comes back.
 */
import {
  type JsonObject,
  type JsonRecord,
  optionalBool,
  optionalText,
  optionalTextList,
} from '../../core/json/json-fields';
import { secureKeys } from '../../core/storage/secure-keys';
import { UserRole, userRoles } from './user-role';
import { UserSession } from './user-session';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** All eleven keys, in the stored order; absent values as null. */
export function userSessionToJson(session: UserSession): Record<string, Json> {
  // The spread comes first so that selectedLocationId lands as the last key of the stored text.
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

const stored: JsonRecord = { record: secureKeys.userSession.key };

/**
 * Reads the stored record. Answers undefined when nothing should be restored (no
 * role and no user name); throws a `JsonFormatError` for broken data.
 */
export function userSessionFromStoredJson(json: JsonObject): UserSession | undefined {
  const roleText = optionalText(json, 'role', stored);
  // Without a role the session is cut down to identity and a stored token is ignored:
  // {"userName":"amira","token":"token-1","role":null} restores with the name alone.
  if (roleText === undefined) {
    const userName = optionalText(json, 'userName', stored);
    if (userName === undefined) return undefined;
    return new UserSession({
      userName,
      email: optionalText(json, 'email', stored),
      tenantId: optionalText(json, 'tenantId', stored),
    });
  }
  // The match is exact, so "Cashier" finds no member and falls back to cashier, as does every
  // other unknown text.
  const role = userRoles.find((r) => r === roleText) ?? UserRole.cashier;
  // A missing manageAllAccounts reads as true and missing locationIds as an empty list, the same
  // defaults UserSession uses. A value of the wrong type throws instead of falling back.
  return new UserSession({
    userId: optionalText(json, 'userId', stored),
    userName: optionalText(json, 'userName', stored),
    email: optionalText(json, 'email', stored),
    fullName: optionalText(json, 'fullName', stored),
    tenantId: optionalText(json, 'tenantId', stored),
    role,
    roleName: optionalText(json, 'roleName', stored),
    token: optionalText(json, 'token', stored),
    manageAllAccounts: optionalBool(json, 'manageAllAccounts', stored) ?? true,
    locationIds: optionalTextList(json, 'locationIds', stored) ?? [],
    selectedLocationId: optionalText(json, 'selectedLocationId', stored),
  });
}
