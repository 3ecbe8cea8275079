import { serialize } from 'bson';
import type { Env, Hono } from 'hono';
import { cors } from 'hono/cors';
import type { Database } from '../database';
import { answerError } from '../errors';
import { bucketOfTenant, bucketState, lastOpId, opsAfter } from './sync-store';
import type { SyncTokens } from './sync-token';

export interface SignedInCaller {
  tenantId: string;
  userId: string;
}

/** The sync service is unreachable: new streams are refused and open ones end. */
export type SyncOfflineSwitch = () => boolean;

export interface SyncRouteDeps {
  db: Database;
  tokens: SyncTokens;
  syncOffline: SyncOfflineSwitch;
  /** Open CORS on the sync paths, for a server without its own CORS rule. */
  openCors?: boolean;
  /** The caller of an app request, from its access token; undefined when not signed in. */
  callerOf(authorization: string | undefined): SignedInCaller | undefined;
  tokenLifetimeSeconds?: number;
  pollIntervalMs?: number;
}

const opsPerDataLine = 1000;
const keepAliveEveryMs = 10_000;
const ndjsonType = 'application/x-ndjson';
const bsonType = 'application/vnd.powersync.bson-stream';

/** Write-checkpoint requests per tenant: a stream sends a fresh checkpoint after each. */
const writeCheckpointRequests = new Map<string, number>();

export function registerSyncRoutes<E extends Env>(app: Hono<E>, deps: SyncRouteDeps): void {
  const lifetime = deps.tokenLifetimeSeconds ?? 3600;
  const pollMs = deps.pollIntervalMs ?? 250;
  const openCors = cors({
    origin: '*',
    allowHeaders: ['Authorization', 'Content-Type', 'x-user-agent'],
    allowMethods: ['GET', 'POST', 'OPTIONS'],
  });
  if (deps.openCors === true) {
    app.use('/sync/*', openCors);
    app.use('/write-checkpoint2.json', openCors);
  }

  app.get('/api/app/power-sync/credentials', (c) => {
    const caller = deps.callerOf(c.req.header('Authorization'));
    if (caller === undefined) return answerError(c, 401, 'Unauthorized', { id: 'syncSignInRequired' });
    const posDeviceId = c.req.query('posDeviceId') ?? null;
    if (posDeviceId !== null && !/^[\w-]{1,64}$/.test(posDeviceId)) {
      return answerError(c, 400, 'Talmir:InvalidPosDevice', { id: 'invalidPosDevice' });
    }
    const exp = Math.floor(Date.now() / 1000) + lifetime;
    const token = deps.tokens.sign({ tenantId: caller.tenantId, userId: caller.userId, posDeviceId, exp });
    return c.json({ endpoint: new URL(c.req.url).origin, token, expiresAt: new Date(exp * 1000).toISOString() });
  });

  app.get('/write-checkpoint2.json', (c) => {
    const claims = deps.tokens.verify(syncTokenOf(c.req.header('Authorization')));
    if (claims === undefined) return c.json({ error: 'Invalid token' }, 401);
    writeCheckpointRequests.set(claims.tenantId, (writeCheckpointRequests.get(claims.tenantId) ?? 0) + 1);
    return c.json({ data: { write_checkpoint: String(lastOpId(deps.db)) } });
  });

  app.post('/sync/stream', async (c) => {
    if (deps.syncOffline()) return c.json({ error: 'Sync service unavailable' }, 503);
    const claims = deps.tokens.verify(syncTokenOf(c.req.header('Authorization')));
    if (claims === undefined) return c.json({ error: 'Invalid token' }, 401);
    const request = parseStreamRequest(await c.req.text());
    if (request === undefined) return c.json({ error: 'Malformed sync request' }, 400);
    const format = streamFormatFor(c.req.header('Accept'));
    const body = streamCheckpoints(deps, claims.tenantId, claims.exp, request, pollMs, format);
    const contentType = format === 'bson' ? bsonType : ndjsonType;
    return new Response(body, { headers: { 'Content-Type': contentType, 'Cache-Control': 'no-store' } });
  });
}

function syncTokenOf(authorization: string | undefined): string {
  return authorization?.startsWith('Token ') ? authorization.slice('Token '.length) : '';
}

type StreamFormat = 'ndjson' | 'bson';

/**
 * BSON documents when the client ranks them above JSON lines (the sync client does), JSON lines
 * otherwise. A BSON stream spares the client decoding text and splitting it into lines, which
 * for lines of a thousand products costs it more than storing them.
 */
export function streamFormatFor(accept: string | undefined): StreamFormat {
  const weights = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [type = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(type, Number.isFinite(weight) ? weight : 0);
  }
  const bson = weights.get(bsonType) ?? 0;
  return bson > 0 && bson > (weights.get(ndjsonType) ?? 0) ? 'bson' : 'ndjson';
}

function encodeLine(format: StreamFormat, line: Record<string, unknown>, text: TextEncoder): Uint8Array {
  switch (format) {
    case 'bson':
      return serialize(line);
    case 'ndjson':
      return text.encode(`${JSON.stringify(line)}\n`);
    default:
      return format satisfies never;
  }
}

/** Bucket name to the op id the client already has. */
function parseStreamRequest(text: string): Map<string, number> | undefined {
  try {
    const json = JSON.parse(text) as { buckets?: unknown };
    const known = new Map<string, number>();
    for (const entry of Array.isArray(json.buckets) ? json.buckets : []) {
      const { name, after } = entry as { name?: unknown; after?: unknown };
      const afterId = Number(after);
      if (typeof name === 'string' && Number.isSafeInteger(afterId)) known.set(name, afterId);
    }
    return known;
  } catch {
    return undefined;
  }
}

/**
 * Lines are built as the client reads them: the first line of a checkpoint leaves while the rest
 * is still unread from the log, so the client stores one line while the next is being built,
 * instead of waiting for the whole checkpoint before its first byte. Between checkpoints the
 * log is polled for new ops and for write-checkpoint requests.
 */
function streamCheckpoints(
  deps: SyncRouteDeps,
  tenantId: string,
  tokenExp: number,
  known: Map<string, number>,
  pollMs: number,
  format: StreamFormat,
): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  const bucket = bucketOfTenant(tenantId);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  let sending: Iterator<Record<string, unknown>> | undefined;
  let sentOpId = -1;
  let sentWrites = -1;
  let lastKeepAlive = 0;
  const nextLine = (): Record<string, unknown> | undefined => {
    const pending = sending?.next();
    if (pending !== undefined && pending.done !== true) return pending.value;
    sending = undefined;
    const last = lastOpId(deps.db);
    const writes = writeCheckpointRequests.get(tenantId) ?? 0;
    if (last !== sentOpId || writes !== sentWrites) {
      sentOpId = last;
      sentWrites = writes;
      sending = checkpointLines(deps.db, bucket, last, known);
      return nextLine();
    }
    const now = Date.now();
    if (now - lastKeepAlive < keepAliveEveryMs) return undefined;
    lastKeepAlive = now;
    return { token_expires_in: Math.max(0, Math.floor(tokenExp - now / 1000)) };
  };
  return new ReadableStream<Uint8Array>({
    pull: (controller) =>
      new Promise<void>((resolve) => {
        const attempt = () => {
          timer = undefined;
          if (cancelled) return resolve();
          if (deps.syncOffline()) {
            controller.error(new Error('Sync service went offline'));
            return resolve();
          }
          try {
            const line = nextLine();
            if (line === undefined) {
              timer = setTimeout(attempt, pollMs);
              return;
            }
            controller.enqueue(encodeLine(format, line, encoder));
          } catch (error) {
            controller.error(error);
          }
          resolve();
        };
        // Each line is built in its own turn of the event loop, so a long checkpoint does not hold
        // up the server's other requests (and, in one process, the client reading it).
        timer = setTimeout(attempt, 0);
      }),
    cancel() {
      cancelled = true;
      clearTimeout(timer);
    },
  });
}

function* checkpointLines(
  db: Database,
  bucket: string,
  last: number,
  known: Map<string, number>,
): Generator<Record<string, unknown>, void, undefined> {
  const state = bucketState(db, bucket, last);
  yield {
    checkpoint: {
      last_op_id: String(last),
      write_checkpoint: String(last),
      buckets: [{ bucket, checksum: state.checksum, count: state.count, priority: 3 }],
    },
  };
  let after = known.get(bucket) ?? 0;
  for (;;) {
    const ops = opsAfter(db, bucket, after, last, opsPerDataLine);
    if (ops.length === 0) break;
    const nextAfter = ops[ops.length - 1]!.op_id;
    yield {
      data: {
        bucket,
        after: String(after),
        next_after: String(nextAfter),
        has_more: ops.length === opsPerDataLine,
        data: ops.map((op) => ({
          op_id: String(op.op_id),
          op: op.op,
          object_type: op.object_type,
          object_id: op.object_id,
          checksum: op.checksum,
          data: op.data,
        })),
      },
    };
    after = nextAfter;
  }
  known.set(bucket, after);
  yield { checkpoint_complete: { last_op_id: String(last) } };
}
