/** Small login answers as the backend sends them, for readers and flows of the sign-in records. */

export function identityUserJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a given key replaces its default and an unknown key is
  // added.
  return {
    id: 'user-1',
    tenantId: 'tenant-1',
    userName: 'amira',
    email: 'amira@example.test',
    name: 'Amira',
    surname: 'Haddad',
    emailConfirmed: true,
    phoneNumberConfirmed: false,
    supportTwoFactor: true,
    twoFactorEnabled: false,
    isActive: true,
    lockoutEnabled: true,
    isLockedOut: false,
    shouldChangePasswordOnNextLogin: false,
    accessFailedCount: 0,
    isExternal: false,
    roleNames: ['Cashier'],
    ...overrides,
  };
}

export function userProfileJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The merge is shallow: an identityUser override replaces the whole nested user. To change one
  // field, pass identityUser: identityUserJson({ isActive: false }), which keeps the other
  // defaults.
  return {
    identityUserId: 'user-1',
    identityUser: identityUserJson(),
    approvalMethod: 'Pin',
    manageAllAccounts: false,
    locationIds: ['loc-1', 'loc-2'],
    ...overrides,
  };
}

export function tokenResponseJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    accessToken: 'access-1',
    tokenType: 'Bearer',
    refreshToken: 'refresh-1',
    expiresIn: 3600,
    ...overrides,
  };
}

export function loginResultJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Both nested records are built anew on each call, so a test that changes one result does not
  // affect the next.
  return {
    tokenResponse: tokenResponseJson(),
    profileInfo: userProfileJson(),
    status: 'Success',
    ...overrides,
  };
}
