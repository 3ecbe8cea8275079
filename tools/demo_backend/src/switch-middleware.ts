import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DemoEnv } from './context';
import { answerError } from './errors';
import type { TestSwitches } from './switches';

/** Records every request, then applies the offline, delay and failure switches to it. */
export function switchMiddleware(switches: TestSwitches): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const path = c.req.path;
    if (path.startsWith('/__test/')) return next();
    const url = new URL(c.req.url);
    const query: Record<string, string[]> = {};
    for (const key of new Set(url.searchParams.keys())) query[key] = url.searchParams.getAll(key);
    switches.record({ method: c.req.method, path, query, headers: Object.fromEntries(c.req.raw.headers) });

    if (switches.offline) return goneOffline(c.env);
    const delay = switches.delayFor(c.req.method, path);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const failure = switches.takeFailure(c.req.method, path);
    if (failure !== undefined) {
      const status = failure.status as ContentfulStatusCode;
      // A body of null answers with no body at all, as a proxy in front of a server may.
      if (failure.body === null) return c.body(null, status);
      if (failure.body !== undefined) return c.json(failure.body, status);
      return answerError(c, status, 'TestFailure', { id: 'failedOnPurpose', status: failure.status });
    }
    return next();
  };
}

// A down server: the client sees its connection dropped without an answer. Without a socket
// (requests made in-process) a 503 is the closest thing.
function goneOffline(env: DemoEnv['Bindings'] | undefined): Response {
  env?.incoming?.socket?.destroy();
  return new Response(null, { status: 503 });
}
