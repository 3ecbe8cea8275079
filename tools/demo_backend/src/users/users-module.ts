import { identityFlagsOf, identityUserJson } from '../accounts/login-result-json';
import { readSignInState } from '../accounts/sign-in-cases';
import type { Database } from '../database';
import { answerError } from '../errors';
import type { DemoModule } from '../module';
import { findUserById, type UserRecord } from '../tenancy/user-records';
import { requireUser, type VerifiedUser } from '../tokens';

/**
 * The signed-in user's roles, one user's record for editing and its identity user. A user reads
 * its own record; a manager reads the users of its tenant; a host reads anyone.
 */
export const usersModule: DemoModule = {
  name: 'users',
  migrate() {},
  seed() {},

  register(app, ctx) {
    app.get('/api/app/user/assignable-roles', (c) => {
      const caller = requireUser(c);
      if (caller instanceof Response) return caller;
      const user = findUserById(ctx.db, caller.userId);
      if (user === undefined) return answerError(c, 401, 'Unauthorized', { id: 'tokenUserGone' });
      return c.json({ items: [{ name: user.roleName }] });
    });

    app.get('/api/app/user/:id/for-edit', (c) => {
      const caller = requireUser(c);
      if (caller instanceof Response) return caller;
      const user = findUserById(ctx.db, c.req.param('id'));
      if (user === undefined) return answerError(c, 404, 'EntityNotFound', { id: 'userNotFound' });
      if (!mayRead(caller, user)) return answerError(c, 403, 'Forbidden', { id: 'readUserForbidden' });
      return c.json(userForEditJson(ctx.db, user));
    });

    // The identity user, as a sign-in answer carries it. Only a GUID is an id, so that named user
    // routes registered by other modules ("with-role") are not taken for one.
    app.get('/api/app/user/:id{[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}}', (c) => {
      const caller = requireUser(c);
      if (caller instanceof Response) return caller;
      const user = findUserById(ctx.db, c.req.param('id'));
      if (user === undefined) return answerError(c, 404, 'EntityNotFound', { id: 'userNotFound' });
      if (!mayRead(caller, user)) return answerError(c, 403, 'Forbidden', { id: 'readUserForbidden' });
      return c.json(identityUserJson(user, identityFlagsOf(readSignInState(ctx.db, user.id), new Date())));
    });
  },
};

function mayRead(caller: VerifiedUser, user: UserRecord): boolean {
  if (caller.userId === user.id) return true;
  if (caller.tenantId === undefined) return true;
  return caller.role === 'Manager' && user.tenantId?.toLowerCase() === caller.tenantId.toLowerCase();
}

/** A manager without assigned locations works at every location of its tenant; a host at none until it picks one. */
function userForEditJson(db: Database, user: UserRecord) {
  const locationIds =
    user.roleName === 'Manager' && user.locationIds.length === 0 && user.tenantId !== undefined
      ? tenantLocationIds(db, user.tenantId)
      : [...user.locationIds];
  return {
    id: user.id,
    tenantId: user.tenantId ?? null,
    userName: user.userName,
    email: user.email,
    name: user.name,
    surname: user.surname ?? null,
    phoneNumber: user.phoneNumber ?? null,
    isActive: user.isActive,
    roleNames: [user.roleName],
    locationIds,
  };
}

function tenantLocationIds(db: Database, tenantId: string): string[] {
  const rows = db
    .prepare('SELECT id FROM locations WHERE tenant_id = ? AND is_active = 1 ORDER BY name, id')
    .all(tenantId) as {
    id: string;
  }[];
  return rows.map((row) => row.id);
}
