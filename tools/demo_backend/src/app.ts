/*
 * Builds the Hono application from a context and a list of modules. The database is prepared
 * first, then the middleware is stacked, then each module adds its routes. Hono runs handlers in
 * the order they were registered, so the sequence here decides what a request passes through
 * before it reaches a module.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { apiKeyMiddleware } from './api-key';
import type { DemoApp, DemoContext, DemoEnv } from './context';
import { demoModules } from './demo-modules';
import { answerError, answerValidationError } from './errors';
import { BadInputError } from './json-input';
import type { DemoModule } from './module';
import { prepareModules } from './module-setup';
import { switchMiddleware } from './switch-middleware';
import { registerSwitchRoutes } from './switch-routes';

/**
 * A browser refuses a cross-origin call that carries a custom header missing from this list, so a
 * new request header of the app has to be added here too.
 */
export const corsAllowedHeaders = [
  'Authorization',
  '__tenant',
  'X-API-Key',
  'Accept-Language',
  'Content-Type',
  'X-User-Agent',
];

/** Loopback origins only: the demo backend serves apps running on this machine. */
function loopbackOrigin(origin: string): string | null {
  try {
    const { hostname, protocol } = new URL(origin);
    const loopback = hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
    return loopback && (protocol === 'http:' || protocol === 'https:') ? origin : null;
  } catch {
    return null;
  }
}

export interface AppOptions {
  testSwitches: boolean;
  modules?: readonly DemoModule[];
}

export function createDemoApp(ctx: DemoContext, options: AppOptions): DemoApp {
  const modules = options.modules ?? demoModules;
  prepareModules(ctx.db, modules);

  const app = new Hono<DemoEnv>();
  // Stands before the key check because a browser's preflight request cannot carry X-API-Key and
  // would otherwise be refused.
  app.use('*', cors({ origin: loopbackOrigin, allowHeaders: corsAllowedHeaders, maxAge: 600 }));
  app.use('*', async (c, next) => {
    c.set('demo', ctx);
    await next();
  });
  if (options.testSwitches) {
    // Sits ahead of the key check, so the switches also act on requests whose key is wrong.
    app.use('*', switchMiddleware(ctx.switches));
    registerSwitchRoutes(app, ctx);
  }
  app.use('/api/*', apiKeyMiddleware(ctx.config.appKey));
  for (const module of modules) module.register(app, ctx);

  // Routing is not the user's business: an unknown route answers a plain "not found", and its method
  // and path go to the console only.
  app.notFound((c) => {
    console.warn(`Demo backend: no endpoint answers ${c.req.method} ${c.req.path}`);
    return answerError(c, 404, 'NotFound', { id: 'notFound' });
  });
  app.onError((error, c) => {
    // Only bad input explains itself to the caller; the details of any other error stay on the
    // console behind a plain 500.
    if (error instanceof BadInputError) return answerValidationError(c, error.members, error.userMessage);
    console.error('Demo backend error:', error);
    return answerError(c, 500, 'InternalError', { id: 'internalError' });
  });
  return app;
}
