import type { DemoApp, DemoContext } from './context';
import {
  optionalBoolean,
  optionalInteger,
  optionalText,
  queryInteger,
  readJsonObject,
  requiredText,
} from './json-input';
import { clearPasswordAttempts } from './accounts/password-attempts';
import { resetCodeLimits } from './password-flows/account-codes';
import { clearAllAttemptLimits } from './two-factor/attempt-limits';
import { forgetUsedAuthenticatorSteps } from './two-factor/two-factor-accounts';

/** The "/__test" control surface; mounted only when the backend runs with test switches on. */
export function registerSwitchRoutes(app: DemoApp, ctx: DemoContext): void {
  const { switches } = ctx;

  app.post('/__test/fail', async (c) => {
    const body = await readJsonObject(c);
    switches.failPath({
      method: optionalText(body, 'method'),
      pathPrefix: requiredText(body, 'path'),
      status: optionalInteger(body, 'status', 100, 599) ?? 500,
      body: body['body'],
      times: optionalInteger(body, 'times', 1, 1_000_000),
    });
    return c.body(null, 204);
  });
  app.delete('/__test/fail', (c) => {
    switches.clearFailures();
    return c.body(null, 204);
  });

  // Browser tests share the seeded two-factor accounts: this lifts their wrong-code locks and lets
  // an authenticator code of the current time step be used again.
  app.delete('/__test/two-factor-limits', (c) => {
    clearAllAttemptLimits(ctx.db);
    forgetUsedAuthenticatorSteps(ctx.db);
    return c.body(null, 204);
  });

  // The same for the e-mailed confirmation and password reset codes: counts and locks start over.
  app.delete('/__test/account-code-limits', (c) => {
    resetCodeLimits(ctx.db);
    return c.body(null, 204);
  });

  // And for wrong passwords: the counts and the account locks they led to start over.
  app.delete('/__test/password-limits', (c) => {
    clearPasswordAttempts(ctx.db);
    return c.body(null, 204);
  });

  app.post('/__test/delay', async (c) => {
    const body = await readJsonObject(c);
    switches.delayPath({
      method: optionalText(body, 'method'),
      pathPrefix: requiredText(body, 'path'),
      ms: optionalInteger(body, 'ms', 0, 600_000) ?? 0,
    });
    return c.body(null, 204);
  });
  app.delete('/__test/delay', (c) => {
    switches.clearDelays();
    return c.body(null, 204);
  });

  app.post('/__test/refuse-tokens', async (c) => {
    switches.refusingTokens = optionalBoolean(await readJsonObject(c), 'refuse') ?? true;
    return c.body(null, 204);
  });

  app.post('/__test/offline', async (c) => {
    switches.offline = optionalBoolean(await readJsonObject(c), 'offline') ?? true;
    return c.body(null, 204);
  });

  app.get('/__test/requests', (c) => {
    const limit = queryInteger(c.req.query('limit'), 'limit', 500, 1, 10_000);
    return c.json({ items: switches.requests(limit) });
  });
  app.delete('/__test/requests', (c) => {
    switches.clearRequests();
    return c.body(null, 204);
  });

  app.post('/__test/reset', (c) => {
    switches.reset();
    return c.body(null, 204);
  });
}
