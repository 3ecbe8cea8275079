import type { IssuedTokens } from '../tokens';
import type { UserRecord } from '../tenancy/user-records';

export function tokenResponseJson(tokens: IssuedTokens) {
  return {
    accessToken: tokens.accessToken,
    tokenType: 'Bearer',
    refreshToken: tokens.refreshToken,
    expiresIn: tokens.expiresIn,
  };
}

export function identityUserJson(user: UserRecord) {
  return {
    id: user.id,
    tenantId: user.tenantId ?? null,
    userName: user.userName,
    email: user.email,
    name: user.name,
    surname: user.surname ?? null,
    emailConfirmed: true,
    phoneNumber: user.phoneNumber ?? null,
    phoneNumberConfirmed: false,
    supportTwoFactor: false,
    twoFactorEnabled: false,
    isActive: user.isActive,
    lockoutEnabled: true,
    isLockedOut: false,
    lockoutEnd: null,
    shouldChangePasswordOnNextLogin: false,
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

export function userProfileJson(user: UserRecord) {
  return {
    identityUserId: user.id,
    identityUser: identityUserJson(user),
    approvalMethod: 'Pin',
    manageAllAccounts: user.roleName !== 'Cashier',
    tenantId: user.tenantId ?? null,
    locationIds: [...user.locationIds],
    organizationUnitIds: [],
    roleNames: [user.roleName],
  };
}
