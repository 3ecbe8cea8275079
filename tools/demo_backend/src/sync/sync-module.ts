/*
 * Plugs the sync store, its seed data and its routes into the backend as one module. The seed
 * gives one tenant the large catalogue and another the small one, and the routes receive their
 * database, tokens, offline switch and caller lookup from here.
 */
import type { DemoApp, DemoContext } from '../context';
import type { DemoModule } from '../module';
import { registerSyncRoutes, type SignedInCaller } from './sync-routes';
import { demoCatalogue, seedTenantCatalogue, smallCatalogue } from './sync-seed';
import { migrateSyncStore } from './sync-store';
import { SyncTokens } from './sync-token';

/** The sync service stand-in: credentials per POS device and the sync stream of each tenant's catalogue. */
export const syncModule: DemoModule = {
  name: 'sync',
  migrate: migrateSyncStore,
  seed(db, ctx) {
    const { tenants, locations, posDevices } = ctx.ids;
    seedTenantCatalogue(
      db,
      tenants.velmoDemo,
      demoCatalogue,
      [locations.velmoDowntown, locations.velmoRiverside, locations.velmoAirport],
      [posDevices.velmoDowntownTill1, posDevices.velmoRiversideTill1],
    );
    seedTenantCatalogue(db, tenants.harborGoods, smallCatalogue, [locations.harborPier], [posDevices.harborPierTill1]);
  },
  register(app: DemoApp, ctx: DemoContext) {
    registerSyncRoutes(app, {
      db: ctx.db,
      tokens: new SyncTokens(),
      // Passed as a function so that each check reads the current switch; a boolean copied here
      // would keep its value from registration.
      syncOffline: () => ctx.switches.offline,
      callerOf: (authorization) => callerOf(ctx, authorization),
    });
  },
};

function callerOf(ctx: DemoContext, authorization: string | undefined): SignedInCaller | undefined {
  // The scheme matches in either letter case; without a match no token is verified and the caller
  // counts as not signed in.
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  const user = match?.[1] === undefined ? undefined : ctx.tokens.verifyAccessToken(match[1]);
  // Host users have no tenant catalogue to sync.
  if (user?.tenantId === undefined) return undefined;
  return { tenantId: user.tenantId, userId: user.userId };
}
