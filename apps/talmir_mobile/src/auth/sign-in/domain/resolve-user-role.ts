import { UserRole, userRoles } from '../../session/user-role';
import type { IdentityUser } from '../data/identity-user';

const administratorRoles = new Set(['admin', 'superadmin']);

/**
 * The role from the identity user's first role name ("Store Manager" reads as
 * "storemanager"). Administrators, and users without a role name, are hosts
 * outside any tenant and managers inside one; an unknown name is a manager.
 */
export function resolveUserRole(user: IdentityUser): UserRole {
  const first = user.roleNames?.[0]?.toLowerCase().replace(/\s/g, '');
  if (first !== undefined && !administratorRoles.has(first)) {
    return userRoles.find((role) => role === first) ?? UserRole.manager;
  }
  return user.tenantId === undefined ? UserRole.host : UserRole.manager;
}
