/*
 * Covers the path of a user's grants from the permission list to the answer of a basket check. The
 * first two groups test the ends alone: the check against hand-made grants and sessions, and the
 * reader against plain JSON values. The third loads grants from a demo backend started once for
 * the group, with a fresh permissions holder before each test. The last replaces the remote source
 * with promises resolved by hand, so that two loads can overlap in a chosen order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../../../../../tools/demo_backend/src/server';
import { seedIds } from '../../../../../tools/demo_backend/src/tenancy/seed-ids';
import { SessionCubit } from '../../auth/session/state/session-cubit';
import { UserRole } from '../../auth/session/user-role';
import { UserSession } from '../../auth/session/user-session';
import { ok, type Result } from '../../core/result/result';
import { PermissionsCubit } from '../../core/settings/permissions-cubit';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { sessionApiClient } from '../../test-support/session-api-client';
import { BasketPermission } from './basket-permission';
import { BasketPermissionCheck } from './basket-permission-check';
import { readGrantedPermissions } from './granted-permissions-json';
import {
  type GrantedPermissionsRemoteDataSource,
  GrantedPermissionsRemoteDataSourceImpl,
} from './granted-permissions-remote-data-source';
import { LoadGrantedPermissionsUseCase } from './load-granted-permissions-use-case';

const { users, tenants } = seedIds;
/**
 * Follows declaration order: create, delete, removeItem, checkout. The backend tests filter this
 * list, so their expected names must stand in the same order.
 */
const basketNames = Object.values(BasketPermission);

function sessionsOf(session: UserSession): SessionCubit {
  const sessions = new SessionCubit(new InMemorySecureStore());
  sessions.persistSession(session);
  return sessions;
}

describe('the basket permission check', () => {
  // A host passes with no grants, while a manager does not. Neither the parent name nor a
  // lower-case spelling grants create, and a session without a role is still judged by its grants,
  // because the check passes on an empty role text.
  it.each<[UserRole | undefined, string[], BasketPermission, boolean]>([
    [UserRole.host, [], BasketPermission.create, true],
    [UserRole.host, [], BasketPermission.checkout, true],
    [UserRole.cashier, [], BasketPermission.create, false],
    [UserRole.manager, [], BasketPermission.delete, false],
    [UserRole.cashier, [BasketPermission.create], BasketPermission.create, true],
    [UserRole.cashier, [BasketPermission.create, BasketPermission.checkout], BasketPermission.delete, false],
    [UserRole.manager, ['Talmir_Business.Baskets'], BasketPermission.create, false],
    [UserRole.manager, ['talmir_business.baskets.create'], BasketPermission.create, false],
    [undefined, [BasketPermission.removeItem], BasketPermission.removeItem, true],
    [undefined, [], BasketPermission.removeItem, false],
  ])('a %s granted %j may %s: %s', (role, granted, name, expected) => {
    const permissions = new PermissionsCubit();
    permissions.grant(granted);
    const check = new BasketPermissionCheck(
      () => permissions,
      () => sessionsOf(new UserSession({ userId: 'u', role })),
    );
    expect(check.hasPermission(name)).toBe(expected);
  });

  it('follows grants made after it was built', () => {
    const permissions = new PermissionsCubit();
    const sessions = sessionsOf(new UserSession({ userId: 'u', role: UserRole.cashier }));
    const check = new BasketPermissionCheck(
      () => permissions,
      () => sessions,
    );
    // The check was built before this grant but holds a lookup rather than a copy of the names, so
    // the new grant counts at once.
    permissions.grant([BasketPermission.delete]);
    expect(check.hasPermission(BasketPermission.delete)).toBe(true);
  });
});

describe('reading a permission list', () => {
  // B is withheld and C carries no flag; neither is exactly true, so A alone is returned. An
  // answer without groups reads as an empty list, not as a failure.
  it.each([
    ['without groups', {}, []],
    [
      'with granted and withheld names',
      { groups: [{ permissions: [{ name: 'A', isGranted: true }, { name: 'B', isGranted: false }, { name: 'C' }] }] },
      ['A'],
    ],
  ])('reads one %s', (_name, json, names) => {
    expect(readGrantedPermissions(json)).toEqual(ok(names));
  });

  it.each([
    ['an entry without a name', { groups: [{ permissions: [{ isGranted: true }] }] }],
    ['a flag that is a text', { groups: [{ permissions: [{ name: 'A', isGranted: 'yes' }] }] }],
    ['groups that are not a list', { groups: 'all' }],
  ])('refuses %s', (_name, json) => {
    expect(readGrantedPermissions(json).isOk).toBe(false);
  });
});

describe("loading the signed-in user's grants from the demo backend", () => {
  let backend: RunningDemoBackend;
  let permissions: PermissionsCubit;

  // The token is issued for userId, but the session may name another user in ofUser. The load asks
  // for the grants of the session's user, so setting the two apart provokes a refusal.
  function session(userId: string, role: string, tenantId: string | undefined, ofUser = userId): UserSession {
    const token = backend.ctx.tokens.issue({ userId, tenantId, role, locationIds: [] }).accessToken;
    return new UserSession({ userId: ofUser, tenantId, token });
  }

  function load(signedIn: UserSession): Promise<Result<void>> {
    const client = sessionApiClient(backend.apiBaseUrl, sessionsOf(signedIn));
    return new LoadGrantedPermissionsUseCase(new GrantedPermissionsRemoteDataSourceImpl(client), permissions).call(
      signedIn,
    );
  }

  beforeAll(async () => {
    backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    // The backend outlives the single test, so a switch such as offline must be put back or the
    // next load would fail too.
    backend.ctx.switches.reset();
    permissions = new PermissionsCubit();
  });

  it.each([
    [
      'a cashier',
      users.harborCashier,
      'Cashier',
      [BasketPermission.create, BasketPermission.removeItem, BasketPermission.checkout],
    ],
    ['a manager', users.harborManager, 'Manager', basketNames],
  ])('grants %s what their role holds', async (_name, userId, role, expected) => {
    expect(await load(session(userId, role, tenants.harborGoods))).toEqual(ok(undefined));
    expect(basketNames.filter((name) => permissions.state.has(name))).toEqual(expected);
  });

  it('grants nothing, and is no error, when the backend refuses the list', async () => {
    permissions.grant([BasketPermission.delete]);
    // A cashier's token asks for the manager's list. The use case turns a 403 into success, and
    // the delete grant is gone because the holder is emptied before the request is sent.
    const asking = session(users.harborCashier, 'Cashier', tenants.harborGoods, users.harborManager);
    expect(await load(asking)).toEqual(ok(undefined));
    expect(permissions.state.size).toBe(0);
  });

  it('drops the earlier grants when the backend cannot be reached', async () => {
    permissions.grant([BasketPermission.delete]);
    // Unlike a refusal, an unreachable backend comes back as a failure, yet the earlier grant is
    // dropped just the same.
    backend.ctx.switches.offline = true;
    const answer = await load(session(users.harborManager, 'Manager', tenants.harborGoods));
    expect(answer.isOk).toBe(false);
    expect(permissions.state.size).toBe(0);
  });
});

describe('overlapping loads of the grants', () => {
  it("keep only the latest session's answer", async () => {
    // Holds the resolvers in call order. A call runs up to its fetch before it first waits, so
    // both resolvers are here before the first answer is given.
    const pending: Array<(answer: Result<readonly string[]>) => void> = [];
    const remote: GrantedPermissionsRemoteDataSource = {
      fetchGrantedPermissions: () => new Promise((resolve) => pending.push(resolve)),
    };
    const permissions = new PermissionsCubit();
    const useCase = new LoadGrantedPermissionsUseCase(remote, permissions);
    const first = useCase.call(new UserSession({ userId: 'manager', token: 't1' }));
    const second = useCase.call(new UserSession({ userId: 'cashier', token: 't2' }));
    pending[1]?.(ok([BasketPermission.create]));
    // The manager's answer arrives last but belongs to load 1 while the latest is 2, so it is
    // dropped; otherwise all four names would be granted.
    pending[0]?.(ok(basketNames));
    await Promise.all([first, second]);
    expect([...permissions.state]).toEqual([BasketPermission.create]);
  });
});
