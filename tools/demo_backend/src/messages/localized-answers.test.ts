/*
 * Checks over HTTP that error messages follow the caller's language, and what two special failures
 * answer. All tests share one in-memory backend with test switches enabled, and the switches are
 * reset before each test. An Ask is a prepared request that lacks only its language, so one case
 * can be sent in several languages and the messages compared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearPasswordAttempts } from '../accounts/password-attempts';
import { type RunningDemoBackend, startDemoBackend } from '../server';

const appKey = 'velmo-demo-app-key';
const arabicScript = /[\u0600-\u06FF]/;

let backend: RunningDemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.ctx.switches.reset());

type Ask = (language: string | undefined) => Promise<Response>;

/**
 * The URL is built only when the returned function runs. The table of cases is filled while the
 * file loads, before beforeAll has set the backend, so reading it any earlier would fail. The
 * caller's own headers are spread last, which lets a case replace the application key.
 */
function call(path: string, init: RequestInit = {}): Ask {
  return (language) =>
    fetch(`${backend.apiBaseUrl}${path}`, {
      ...init,
      headers: {
        'Content-Type': 'application/json',
        'X-API-Key': appKey,
        ...(language === undefined ? {} : { 'Accept-Language': language }),
        ...init.headers,
      },
    });
}

const signIn = (body: object) => call('/app/account/login', { method: 'POST', body: JSON.stringify(body) });

/** The message a user would see: the envelope's, or the login answer's own. */
async function messageOf(ask: Ask, language: string | undefined): Promise<string> {
  // An answer with neither message gives an empty string, which the test on the English text then
  // catches.
  const body = (await (await ask(language)).json()) as { message?: string; error?: { message?: string } };
  return body.error?.message ?? body.message ?? '';
}

/** Asked several times in a row, a wrong password would lock the account: each ask starts the count over. */
function withoutPasswordLock(ask: Ask): Ask {
  // The count is cleared at each ask, not once when wrapping, because the test below asks five
  // times and the backend does not exist yet when the case is built.
  return (language) => {
    clearPasswordAttempts(backend.ctx.db);
    return ask(language);
  };
}

const userFacing: [string, Ask][] = [
  [
    'a wrong password',
    withoutPasswordLock(signIn({ email: 'cashier@velmo.demo', password: 'Wrong123!', tenantName: 'velmo-demo' })),
  ],
  ['an inactive tenant', signIn({ email: 'cashier@velmo.demo', password: 'Cashier123!', tenantName: 'closed-shop' })],
  ['a missing field', signIn({ email: 'cashier@velmo.demo' })],
  ['a call without a token', call('/app/locations?TenantId=x')],
  ['an unknown route', call('/app/no-such-thing')],
  ['a wrong application key', call('/app/account/login', { method: 'POST', headers: { 'X-API-Key': 'wrong' } })],
];

describe("the demo backend's messages", () => {
  it.each(userFacing)(
    "for %s speak the caller's language, English when it speaks none of its own",
    async (_label, ask) => {
      const english = await messageOf(ask, 'en');
      const arabic = await messageOf(ask, 'ar');
      const spanish = await messageOf(ask, 'es-ES');
      expect(english).not.toBe('');
      expect(english).not.toMatch(arabicScript);
      expect(arabic).toMatch(arabicScript);
      // Spanish shares its script with English, so it can only be told apart by not being Arabic
      // and by differing from the English text.
      expect(spanish).not.toMatch(arabicScript);
      expect(spanish).not.toBe(english);
      expect(await messageOf(ask, undefined)).toBe(english);
      // German is not among the answer languages, so Arabic is chosen despite its lower weight.
      expect(await messageOf(ask, 'de, ar;q=0.5')).toBe(arabic);
    },
  );

  it('answers an unknown route with a plain not found, never its method or path', async () => {
    const response = await call('/abp/multi-tenancy/tenants/', { method: 'GET' })('en');
    expect(response.status).toBe(404);
    const body = (await response.json()) as { error: { code: string; message: string } };
    expect(body.error.code).toBe('NotFound');
    expect(body.error.message).not.toMatch(/GET|\/abp|tenants|endpoint/i);
  });

  it('answers a switched failure whose body is null without any body', async () => {
    // The switch is set under the server's own URL, not the API base, and without an application
    // key. The path to fail is given in full, with "/api".
    await fetch(`${backend.url}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/app/account/login', status: 502, body: null, times: 1 }),
    });
    // The credentials do not matter, as the switched failure takes the place of the login's own
    // answer.
    const response = await signIn({ email: 'a@b.c', password: 'x' })('ar');
    expect(response.status).toBe(502);
    expect(await response.text()).toBe('');
  });
});
