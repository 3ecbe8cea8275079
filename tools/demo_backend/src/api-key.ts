/*
 * Guards routes with one shared key: a request without the header, or with another value, gets a
 * 401 and goes no further.
 */
import type { MiddlewareHandler } from 'hono';
import type { DemoEnv } from './context';
import { answerError } from './errors';

/** Every "/api" request must carry the application's key. */
export function apiKeyMiddleware(appKey: string): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (c.req.header('X-API-Key') !== appKey) {
      return answerError(c, 401, 'InvalidApiKey', { id: 'apiKeyInvalid' });
    }
    return next();
  };
}
