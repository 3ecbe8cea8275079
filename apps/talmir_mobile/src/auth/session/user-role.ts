/** The user's kind of work: decides the home and, for host, passes every permission check. */
export const UserRole = {
  host: 'host',
  cashier: 'cashier',
  manager: 'manager',
} as const;
export type UserRole = (typeof UserRole)[keyof typeof UserRole];

export const userRoles: readonly UserRole[] = [UserRole.host, UserRole.cashier, UserRole.manager];

export function userRoleText(role: UserRole): string {
  return `UserRole.${role}`;
}
