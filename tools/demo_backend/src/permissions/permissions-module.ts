/*
 * Creates and seeds the table of role grants and answers one route from it. The route checks the
 * sign-in, the provider, the key, the right to read and last the user's existence, so a tenant
 * user asking for another id gets 403 whether or not that id exists. Grants are read from the
 * database at each request, so a changed role shows in the next answer.
 */
import { answerError } from '../errors';
import type { DemoModule } from '../module';
import { requireUser } from '../tokens';
import { grantedPermissionsOf, knownPermissions, migratePermissionGrants, seededRoleGrants } from './permission-grants';

const userProvider = 'U';

/**
 * The permission list of one user (provider "U"), each known permission marked
 * granted or not from the user's role. A user reads their own list; the host
 * reads anyone's; a tenant user asking for someone else is refused.
 */
export const permissionsModule: DemoModule = {
  name: 'permissions',

  migrate(db) {
    migratePermissionGrants(db);
  },

  seed(db) {
    // A plain INSERT: seeding a table that already holds these grants would fail on its primary
    // key.
    const insert = db.prepare('INSERT INTO role_permission_grants (role_name, permission_name) VALUES (?, ?)');
    for (const [role, names] of Object.entries(seededRoleGrants)) for (const name of names) insert.run(role, name);
  },

  register(app, ctx) {
    app.get('/api/permission-management/permissions', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const providerName = c.req.query('providerName') ?? '';
      const providerKey = c.req.query('providerKey') ?? '';
      if (providerName !== userProvider) {
        return answerError(c, 400, 'Validation', { id: 'permissionProviderUnknown', provider: providerName });
      }
      if (providerKey === '') return answerError(c, 400, 'Validation', { id: 'queryRequired', name: 'providerKey' });
      // A user without a tenant is the host and passes for any key.
      if (providerKey !== user.userId && user.tenantId !== undefined) {
        return answerError(c, 403, 'Forbidden', { id: 'readUserForbidden' });
      }
      const target = ctx.db.prepare('SELECT role_name FROM users WHERE id = ?').get(providerKey) as
        { role_name: string } | undefined;
      if (target === undefined) return answerError(c, 404, 'NotFound', { id: 'userNotFound' });
      // Grants count only for active users, while the lookup above ignores that flag: an inactive
      // user is found and gets the full list with nothing granted.
      const granted = grantedPermissionsOf(ctx.db, providerKey);
      return c.json({
        entityDisplayName: providerKey,
        groups: [
          {
            name: 'Talmir_Business',
            displayName: 'Business',
            permissions: knownPermissions.map((permission) => ({
              name: permission.name,
              displayName: permission.name,
              parentName: permission.parentName,
              isGranted: granted.has(permission.name),
              allowedProviders: [],
              grantedProviders: granted.has(permission.name)
                ? [{ providerName: 'R', providerKey: target.role_name }]
                : [],
            })),
          },
        ],
      });
    });
  },
};
