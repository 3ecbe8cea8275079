/*
 * Shapes issued tokens and user records into the plain objects that go out as JSON.
 * identityFlagsOf turns a stored sign-in state and the current time into flags, identityUserJson
 * merges them with the user record, and userProfileJson wraps that result. lockedProfileJson takes
 * the same path with a stripped copy of the user. Nothing here reads the database or keeps state,
 * so the caller passes in the record, the state and the time.
 */
import type { IssuedTokens } from '../tokens';
import type { UserRecord } from '../tenancy/user-records';
import { SignInCase, type SignInState } from './sign-in-cases';

/** The identity user's flags that follow from how the user's sign-in stands. */
export interface IdentityFlags {
  readonly isLockedOut: boolean;
  /**
   * Undefined while isLockedOut is true means a lock without end; the JSON shows it as null.
   */
  readonly lockoutEnd: string | undefined;
  readonly twoFactorEnabled: boolean;
  readonly emailConfirmed: boolean;
  readonly shouldChangePasswordOnNextLogin: boolean;
}

export const plainIdentityFlags: IdentityFlags = {
  isLockedOut: false,
  lockoutEnd: undefined,
  twoFactorEnabled: false,
  emailConfirmed: true,
  shouldChangePasswordOnNextLogin: false,
};

/** A lock whose end has passed no longer locks. */
export function identityFlagsOf(state: SignInState, now: Date): IdentityFlags {
  // Passed on even when it lies in the past, so isLockedOut alone tells whether the lock holds.
  // The comparison is strict: a lock ending exactly at now is already over.
  const lockoutEnd = state.lockoutEnd;
  return {
    isLockedOut:
      state.signInCase === SignInCase.locked && (lockoutEnd === undefined || Date.parse(lockoutEnd) > now.getTime()),
    lockoutEnd,
    twoFactorEnabled: state.signInCase === SignInCase.twoFactor,
    emailConfirmed: state.signInCase !== SignInCase.emailConfirmation,
    shouldChangePasswordOnNextLogin: state.signInCase === SignInCase.newPassword,
  };
}

export function tokenResponseJson(tokens: IssuedTokens) {
  return {
    accessToken: tokens.accessToken,
    tokenType: 'Bearer',
    refreshToken: tokens.refreshToken,
    expiresIn: tokens.expiresIn,
  };
}

/**
 * Missing optional values become null, because JSON.stringify would drop an undefined key from the
 * answer.
 */
export function identityUserJson(user: UserRecord, flags: IdentityFlags = plainIdentityFlags) {
  return {
    id: user.id,
    tenantId: user.tenantId ?? null,
    userName: user.userName,
    email: user.email,
    name: user.name,
    surname: user.surname ?? null,
    emailConfirmed: flags.emailConfirmed,
    phoneNumber: user.phoneNumber ?? null,
    phoneNumberConfirmed: false,
    supportTwoFactor: flags.twoFactorEnabled,
    twoFactorEnabled: flags.twoFactorEnabled,
    isActive: user.isActive,
    lockoutEnabled: true,
    isLockedOut: flags.isLockedOut,
    lockoutEnd: flags.lockoutEnd ?? null,
    shouldChangePasswordOnNextLogin: flags.shouldChangePasswordOnNextLogin,
    accessFailedCount: user.accessFailedCount,
    isExternal: false,
    isDeleted: false,
    roleNames: [user.roleName],
    concurrencyStamp: null,
    lastPasswordChangeTime: null,
    creationTime: user.creationTime,
    creatorId: null,
    lastModificationTime: null,
    lastModifierId: null,
    deleterId: null,
    deletionTime: null,
  };
}

export function userProfileJson(user: UserRecord, flags: IdentityFlags = plainIdentityFlags) {
  return {
    identityUserId: user.id,
    identityUser: identityUserJson(user, flags),
    approvalMethod: 'Pin',
    manageAllAccounts: user.roleName !== 'Cashier',
    tenantId: user.tenantId ?? null,
    locationIds: [...user.locationIds],
    organizationUnitIds: [],
    roleNames: [user.roleName],
  };
}

/**
 * The profile of a lock answer, which goes out whatever password was typed: it carries the lock
 * and leaves out what only the account's owner may read (names, phone number, locations).
 */
export function lockedProfileJson(user: UserRecord, lockoutEnd: string) {
  // A copy, so the caller's record keeps its data.
  const withoutPersonalData: UserRecord = {
    ...user,
    name: '',
    surname: undefined,
    phoneNumber: undefined,
    locationIds: [],
  };
  // Starts from the plain flags, so the answer shows the lock and no other sign-in case of the
  // account.
  return userProfileJson(withoutPersonalData, { ...plainIdentityFlags, isLockedOut: true, lockoutEnd });
}
