/*
 * Tests the language text endpoint on a real backend with an in-memory database, and the
 * translation file reader on its own. One server is started and one cashier signed in for the
 * whole file, and the tests share that token. Expected texts come from the same seed function that
 * fills the server's table, so they follow changes in the packaged files. The first tests go
 * through the app's repository, the later endpoint tests call it directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LanguageTextsRemoteDataSource } from '../../../../apps/talmir_mobile/src/core/l10n/language-texts-remote-data-source';
import { LanguageTextsRepository } from '../../../../apps/talmir_mobile/src/core/l10n/language-texts-repository';
import type { ApiClient, JsonValue, QueryMap } from '../../../../apps/talmir_mobile/src/core/network/api-client';
import { ServerFailure, UnknownFailure } from '../../../../apps/talmir_mobile/src/core/result/failure';
import { err, ok } from '../../../../apps/talmir_mobile/src/core/result/result';
import { type RunningDemoBackend, startDemoBackend } from '../server';
import { serverOnlyTexts, serverTextsOf, untranslatedOnServer } from './language-texts-seed';
import { readTextsCsv } from './texts-csv';

const appKey = 'velmo-demo-app-key';
let backend: RunningDemoBackend;
let token: string;

beforeAll(async () => {
  backend = await startDemoBackend({ dbPath: ':memory:' });
  const login = await fetch(`${backend.apiBaseUrl}/app/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-Key': appKey },
    body: JSON.stringify({ email: 'cashier@velmo.demo', password: 'Cashier123!', tenantName: 'velmo-demo' }),
  });
  token = ((await login.json()) as { data: { tokenResponse: { accessToken: string } } }).data.tokenResponse.accessToken;
});
afterAll(() => backend.close());

interface TextItem {
  resourceName: string;
  cultureName: string;
  baseCultureName: string | null;
  baseValue: string | null;
  name: string;
  value: string | null;
}

/**
 * Leaving auth out sends the cashier's token, null sends no Authorization header, and a string is
 * sent as the token. The application key goes with every call, so a refusal can be put down to the
 * access token.
 */
function texts(query: Record<string, string | number>, auth: string | null = token): Promise<Response> {
  const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const headers: Record<string, string> = { 'X-API-Key': appKey };
  if (auth !== null) headers['Authorization'] = `Bearer ${auth}`;
  return fetch(`${backend.apiBaseUrl}/language-management/language-texts?${params}`, { headers });
}

/**
 * The tests that compare a full list need the base culture to fit in one page of 500; with more
 * texts, the items would fall short of totalCount.
 */
const query = (culture: string, skip = 0, take = 500) => ({
  ResourceName: 'Talmir_Business',
  TargetCultureName: culture,
  BaseCultureName: 'en',
  SkipCount: skip,
  MaxResultCount: take,
});

/** The app's own client of the endpoint, over plain fetch with the signed-in user's headers. */
const appClient: ApiClient = {
  async getJson(path: string, params?: QueryMap) {
    const search = new URLSearchParams(Object.entries(params ?? {}).map(([k, v]) => [k, String(v)]));
    const response = await fetch(`${backend.apiBaseUrl}${path}?${search}`, {
      headers: { 'X-API-Key': appKey, Authorization: `Bearer ${token}` },
    });
    // A refused request becomes a failure result instead of an exception, as the ApiClient's
    // result type asks.
    if (!response.ok) return err(new ServerFailure(`status ${response.status}`));
    return ok((await response.json()) as JsonValue);
  },
  postJson: async () => err(new UnknownFailure('not used')),
  putJson: async () => err(new UnknownFailure('not used')),
  deleteJson: async () => err(new UnknownFailure('not used')),
};

describe('language texts', () => {
  it.each(['en', 'ar', 'es'] as const)(
    'gives the app every server text of %s through its own reader',
    async (culture) => {
      // The map plays the part of the texts packaged with the app. The server lacks 'comingSoon'
      // in Arabic and 'changeTenant' in Spanish, so the value 'app text' shows that the fallback
      // was used.
      const fetched = await new LanguageTextsRepository(
        new LanguageTextsRemoteDataSource(appClient),
      ).fetchAllLanguageTexts(
        new Map([
          ['comingSoon', 'app text'],
          ['changeTenant', 'app text'],
        ]),
        culture,
      );
      expect(fetched.isOk).toBe(true);
      const server = new Map(serverTextsOf(culture));
      // A failed fetch would put false in place of the text and fail the comparison. The name is
      // passed as the message, so a failure tells which text differed.
      for (const [name, value] of server) expect(fetched.isOk && fetched.value.get(name), name).toBe(value);
      for (const [name, value] of serverOnlyTexts[culture]) expect(fetched.isOk && fetched.value.get(name)).toBe(value);
      // A text the server has not translated keeps the app's own.
      if (culture !== 'en') {
        for (const name of untranslatedOnServer[culture]) {
          // The endpoint lists the keys of the base culture, so a name missing in English too
          // would never be listed, and keeping the app's text would prove nothing about a null
          // value.
          expect(new Map(serverTextsOf('en')).has(name), name).toBe(true);
          expect(fetched.isOk && fetched.value.get(name)).toBe('app text');
        }
      }
    },
  );

  it('answers each key of the base culture with its base text and the target text, null where untranslated', async () => {
    const answer = (await (await texts(query('ar'))).json()) as { items: TextItem[]; totalCount: number };
    const english = serverTextsOf('en');
    expect(answer.totalCount).toBe(english.length);
    // Comparing arrays checks the order as well: the answer must follow the seeded order.
    expect(answer.items.map((item) => item.name)).toEqual(english.map(([name]) => name));
    expect(answer.items.find((item) => item.name === 'selectTenant')).toEqual({
      resourceName: 'Talmir_Business',
      cultureName: 'ar',
      baseCultureName: 'en',
      baseValue: new Map(english).get('selectTenant'),
      name: 'selectTenant',
      value: new Map(serverTextsOf('ar')).get('selectTenant'),
    });
    // The Arabic seed leaves this name out, so the key is still listed but its value is null.
    expect(answer.items.find((item) => item.name === 'comingSoon')?.value).toBeNull();
  });

  it('pages by SkipCount and MaxResultCount in a stable order', async () => {
    const all = (await (await texts(query('es'))).json()) as { items: TextItem[] };
    const pages: TextItem[] = [];
    // The step equals the page size, so the pages neither overlap nor leave gaps: with 20 texts
    // the skips would be 0, 7 and 14, and the last page would hold 6.
    for (let skip = 0; skip < all.items.length; skip += 7) {
      const page = (await (await texts(query('es', skip, 7))).json()) as { items: TextItem[]; totalCount: number };
      expect(page.items.length).toBeLessThanOrEqual(7);
      pages.push(...page.items);
    }
    expect(pages).toEqual(all.items);
    // Skipping exactly as many texts as there are is a valid request: the page is empty but the
    // total stays.
    const beyond = (await (await texts(query('es', all.items.length, 7))).json()) as {
      items: TextItem[];
      totalCount: number;
    };
    expect(beyond).toEqual({ items: [], totalCount: all.items.length });
  });

  // Each case has a single fault. The second spreads a valid query and replaces only the resource,
  // and 1001 is one above the largest page allowed.
  it.each<[string, Record<string, string | number>, number]>([
    ['no target culture', { ResourceName: 'Talmir_Business' }, 400],
    ['an unknown resource', { ...query('en'), ResourceName: 'Other' }, 400],
    ['a page above 1000', query('en', 0, 1001), 400],
    ['a negative skip', query('en', -1), 400],
  ])('refuses %s with the error envelope', async (_case, params, status) => {
    const response = await texts(params);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error: { code: expect.any(String), message: expect.any(String) } });
  });

  it('refuses a request without a valid access token', async () => {
    expect((await texts(query('en'), null)).status).toBe(401);
    // The forged token has the three dot-separated parts of a JWT, but the server never signed it.
    expect((await texts(query('en'), 'forged.token.value')).status).toBe(401);
  });
});

describe('translation file reader', () => {
  // The header is skipped in any letter case. In the second case the outer quotes go and each
  // doubled quote becomes one, giving x, "y". The third has no header, so its first line is an
  // entry whose value is a lone quote, too short to be unquoted; the later "c" then overwrites it,
  // and the lines without a comma or a key are dropped.
  it.each([
    ['key,value\na,plain\n', [['a', 'plain']]],
    ['KEY,VALUE\r\nb, "x, ""y""" \r\n', [['b', 'x, "y"']]],
    ['c,"\nno comma line\n ,empty key\nc,later wins', [['c', 'later wins']]],
  ])('reads %j', (text, entries) => {
    expect(readTextsCsv(text)).toEqual(entries);
  });
});
