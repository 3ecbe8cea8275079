import { describe, expect, it } from 'vitest';
import { identityUserJson } from '../../../test-support/sign-in-fixtures';
import { UserRole } from '../../session/user-role';
import { identityUserFromJson } from '../data/identity-user';
import { resolveUserRole } from './resolve-user-role';

describe('resolveUserRole', () => {
  it.each([
    [['Super Admin'], undefined, UserRole.host],
    [['super admin'], 'tenant-1', UserRole.manager],
    [['ADMIN'], undefined, UserRole.host],
    [['Cashier'], 'tenant-1', UserRole.cashier],
    [['Store Manager'], 'tenant-1', UserRole.manager],
    [['Host'], 'tenant-1', UserRole.host],
    [['Manager', 'Cashier'], 'tenant-1', UserRole.manager],
    [['Auditor'], undefined, UserRole.manager],
    [[], 'tenant-1', UserRole.manager],
    [[], undefined, UserRole.host],
    [undefined, undefined, UserRole.host],
  ])('resolves roles %j with tenant %s to %s', (roleNames, tenantId, expected) => {
    expect(resolveUserRole(identityUserFromJson(identityUserJson({ roleNames, tenantId })))).toBe(expected);
  });
});
