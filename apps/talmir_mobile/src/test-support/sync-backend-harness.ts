import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { openDatabase, type Database } from '../../../../tools/demo_backend/src/database';
import { registerSyncRoutes, type SignedInCaller } from '../../../../tools/demo_backend/src/sync/sync-routes';
import { smallCatalogue, seedTenantCatalogue } from '../../../../tools/demo_backend/src/sync/sync-seed';
import { migrateSyncStore } from '../../../../tools/demo_backend/src/sync/sync-store';
import { SyncTokens } from '../../../../tools/demo_backend/src/sync/sync-token';

/** Switches a test flips on the sync backend. */
export interface SyncBackendSwitches {
  credentialsRefusal: 400 | 403 | undefined;
  /** Answer the credentials request with 500, a failure worth retrying. */
  credentialsServerError: boolean;
  syncOffline: boolean;
}

export interface SyncBackendHarness {
  readonly origin: string;
  readonly db: Database;
  readonly switches: SyncBackendSwitches;
  /** The "posDeviceId" query of every credentials request, undefined when absent. */
  readonly credentialRequests: (string | undefined)[];
  close(): Promise<void>;
}

export const harnessTenants = { harbor: 'tenant-harbor', other: 'tenant-other' } as const;

/**
 * The demo backend's sync endpoints over a throw-away database with two small
 * tenants, on a free loopback port. The access token is read as a JWT whose
 * payload carries "sub" and "tenantid"; the signature is the demo backend's
 * business, not the sync module's.
 */
export async function startSyncBackendHarness(): Promise<SyncBackendHarness> {
  const db = openDatabase(':memory:');
  migrateSyncStore(db);
  seedTenantCatalogue(db, harnessTenants.harbor, smallCatalogue, ['harbor-loc-1']);
  seedTenantCatalogue(db, harnessTenants.other, { products: 5, customers: 2 }, ['other-loc-1']);
  const switches: SyncBackendSwitches = {
    credentialsRefusal: undefined,
    credentialsServerError: false,
    syncOffline: false,
  };
  const credentialRequests: (string | undefined)[] = [];
  const app = new Hono();
  app.use('/api/app/power-sync/credentials', async (c, next) => {
    credentialRequests.push(c.req.query('posDeviceId'));
    if (switches.credentialsServerError) return c.json({ error: { code: 'Boom', message: 'Server error' } }, 500);
    if (switches.credentialsRefusal !== undefined) {
      return c.json(
        { error: { code: 'Talmir:SyncForbidden', message: 'This device may not sync.' } },
        switches.credentialsRefusal,
      );
    }
    await next();
  });
  registerSyncRoutes(app, {
    db,
    tokens: new SyncTokens(),
    syncOffline: () => switches.syncOffline,
    openCors: true,
    callerOf: callerOfJwt,
    pollIntervalMs: 50,
  });
  const server = await new Promise<ServerType>((resolve) => {
    const started = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(started));
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    db,
    switches,
    credentialRequests,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
        db.close();
      }),
  };
}

function callerOfJwt(authorization: string | undefined): SignedInCaller | undefined {
  const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : undefined;
  const payload = token?.split('.')[1];
  if (payload === undefined) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
    const { sub, tenantid } = claims;
    return typeof sub === 'string' && typeof tenantid === 'string' ? { userId: sub, tenantId: tenantid } : undefined;
  } catch {
    return undefined;
  }
}

/** An unsigned JWT shaped like the backend's access tokens, valid for an hour unless told otherwise. */
export function testAccessToken(userId: string, tenantId: string, expiresInSeconds = 3600): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const exp = Math.floor(Date.now() / 1000) + expiresInSeconds;
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: userId, tenantid: tenantId, exp })}.signature`;
}
