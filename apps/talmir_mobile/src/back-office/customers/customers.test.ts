/*
 * Checks how customers are sorted, parsed, requested and sourced. The first suites feed plain
 * values to the sorting, JSON and row readers and look at the query a fake client receives. The
 * next reads from a running demo backend and holds each page against SQL on that backend's own
 * database. The last scripts the local source's answers to see when the repository uses them,
 * turns to the backend or reports a failure.
 */
import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SessionCubit } from '../../auth/session/state/session-cubit';
import { UserSession } from '../../auth/session/user-session';
import type { ApiClient } from '../../core/network/api-client';
import { PagedResult } from '../../core/paging/paged-result';
import { CacheFailure, ServerFailure } from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { RecordingCrashReporter } from '../../test-support/recording-crash-reporter';
import { sessionApiClient } from '../../test-support/session-api-client';
import { type RunningDemoBackend, startDemoBackend } from '../../../../../tools/demo_backend/src/server';
import { seedIds } from '../../../../../tools/demo_backend/src/tenancy/seed-ids';
import { CustomerPageQuery, type CustomersPageSource } from '../day-summary/domain/customers-page-source';
import { customerFromJson } from './data/customer-json';
import type { CustomerLocalDataSource } from './data/customer-local-data-source';
import { CustomerRemoteDataSourceImpl, customersPath } from './data/customer-remote-data-source';
import { customerFromRow } from './data/customer-row';
import { customerOrderByClause } from './data/customer-sql';
import { CustomersRepositoryImpl } from './data/customers-repository';
import { Customer } from './domain/customer';
import { CustomerQuery } from './domain/customer-query';
import { expectUnreadableAnswer } from '../../test-support/unreadable-answer-checks';

/**
 * The page size is fixed at 1000, so a case varies just the skip and the shop.
 */
const newestFirst = (skip: number, locationId?: string) =>
  new CustomerQuery('', 'creationTime desc', skip, 1000, locationId);

describe('the local order of a sorting', () => {
  // The first word names the field, in any case, and the second the direction; further words are
  // ignored, so "  Email \t  DESC  " gives "email DESC". A missing or unknown direction means
  // ascending. Fields go by their backend names, so the column name creation_time is refused, and
  // so is "name;" with its semicolon. Undefined means that no local order exists, which is
  // different from the blank sorting's default by name.
  it.each([
    ['', 'name COLLATE NOCASE ASC'],
    ['   ', 'name COLLATE NOCASE ASC'],
    ['  Email \t  DESC  ', 'email DESC'],
    ['phoneNumber asc', 'phone_number ASC'],
    ['creationTime', 'creation_time ASC'],
    ['creationTime desc extra words', 'creation_time DESC'],
    ['surname sideways', 'surname ASC'],
    ['balance desc', undefined],
    ['creation_time desc', undefined],
    ['name; DROP TABLE customers', undefined],
  ])('%j gives %j', (sorting, clause) => {
    expect(customerOrderByClause(sorting)).toBe(clause);
  });
});

describe('a customer from the backend', () => {
  // Throws the parser's message, so a case about one value does not fail with a bare undefined.
  const read = (json: Record<string, unknown>) => {
    const customer = customerFromJson(json);
    if (!customer.isOk) throw new Error(customer.failure.message);
    return customer.value;
  };

  // A null id counts as absent and gives way to customerId. With neither, the customer is still
  // accepted, with an empty id, so callers can't take an id as a given.
  it.each([
    ['id and customerId', { id: 'a', customerId: 'b' }, 'a'],
    ['only customerId', { customerId: 'b' }, 'b'],
    ['a null id', { id: null, customerId: 'b' }, 'b'],
    ['neither', {}, ''],
  ])('takes its id from %s', (_name, json, id) => {
    expect(read(json).id).toBe(id);
  });

  // Null and unreadable values are kept apart: null reads as 0, whereas "abc", an empty text and
  // true read as undefined. The same value goes into both fields, which must follow one rule.
  it.each([
    ['the text 12.5', '12.5', 12.5],
    ['a number', 7, 7],
    ['an integer text with blanks', ' 42 ', 42],
    ['a negative decimal', -0.25, -0.25],
    ['null', null, 0],
    ['the text abc', 'abc', undefined],
    ['an empty text', '', undefined],
    ['a truth value', true, undefined],
  ])('reads points given as %s', (_name, points, expected) => {
    expect(read({ points, cashback: points })).toMatchObject({ points: expected, cashback: expected });
  });

  it('reads every field, and dates that do not parse as none', () => {
    const customer = read({
      id: 'c1',
      name: 'Ana',
      surname: 'Ruiz',
      phoneNumber: '+1555',
      email: 'ana@example.invalid',
      locationId: 'loc-1',
      consentGiven: true,
      creationTime: '2025-03-05T10:00:00Z',
      dob: 'not a date',
      idNumber: 'X1',
    });
    // The unreadable dob costs that field alone, and the customer is still read. Points and
    // cashback are absent from the JSON and come out as 0, just as null does.
    expect(customer).toEqual(
      new Customer({
        id: 'c1',
        name: 'Ana',
        surname: 'Ruiz',
        phoneNumber: '+1555',
        email: 'ana@example.invalid',
        locationId: 'loc-1',
        consentGiven: true,
        creationTime: DateTime.fromISO('2025-03-05T10:00:00Z'),
        points: 0,
        cashback: 0,
        dob: undefined,
        idNumber: 'X1',
      }),
    );
  });

  // A wrong kind of value in a text or truth field refuses the whole customer, unlike an
  // unreadable number or date, which leaves its own field undefined. The message names the field,
  // so the bad value can be found.
  it.each([
    ['a number as name', { name: 5 }, 'Customer.name'],
    ['a text as consent', { consentGiven: 'yes' }, 'Customer.consentGiven'],
    ['a list', [], 'not a JSON object'],
  ])('refuses %s', (_name, json, text) => {
    const customer = customerFromJson(json);
    expectUnreadableAnswer(customer, expect.stringContaining(text));
  });
});

describe('a customer from a local row', () => {
  const row = { id: 'c1', name: 'Ana', location_id: 'loc-1', creation_time: '2025-03-05T10:00:00Z' };

  // Consent is stored as an integer and 1 alone means true, so 2 reads as false. Null stays
  // undefined, which keeps "not answered" apart from "refused".
  it.each([
    ['null', null, undefined],
    ['1', 1, true],
    ['0', 0, false],
    ['2', 2, false],
  ])('reads consent_given %s', (_name, consent, expected) => {
    expect(customerFromRow({ ...row, consent_given: consent }).consentGiven).toBe(expected);
  });

  it.each([
    ['snake_case columns', row],
    ['lowerCamelCase keys', { id: 'c1', name: 'Ana', locationId: 'loc-1', creationTime: '2025-03-05T10:00:00Z' }],
  ])('reads %s, with no points, cashback, birth date or id number', (_name, localRow) => {
    const customer = customerFromRow(localRow);
    // Compared in milliseconds, so the zone the date-time is held in plays no part.
    expect([customer.id, customer.locationId, customer.creationTime?.toMillis()]).toEqual([
      'c1',
      'loc-1',
      Date.parse('2025-03-05T10:00:00Z'),
    ]);
    expect([customer.points, customer.cashback, customer.dob, customer.idNumber]).toEqual([0, 0, undefined, undefined]);
  });

  it.each([
    ['a text in consent_given', { ...row, consent_given: 'yes' }],
    ['a decimal in consent_given', { ...row, consent_given: 0.5 }],
    ['a number in name', { ...row, name: 3 }],
  ])('refuses %s', (_name, localRow) => {
    // The row reader throws where customerFromJson returns a failure, so a caller that answers
    // with a Result has to catch.
    expect(() => customerFromRow(localRow)).toThrow();
  });
});

describe('the customers page query', () => {
  // The filter text "ignored" must appear nowhere in the request. Without a location the
  // LocationId key has to be missing, not present with no value.
  it.each([
    [
      'with a location',
      new CustomerQuery('ignored', 'creationTime desc', 2000, 1000, 'loc-1'),
      [
        ['Sorting', 'creationTime desc'],
        ['SkipCount', 2000],
        ['MaxResultCount', 1000],
        ['LocationId', 'loc-1'],
      ],
    ],
    [
      'without a location',
      new CustomerQuery('', 'name', 0, 10, undefined),
      [
        ['Sorting', 'name'],
        ['SkipCount', 0],
        ['MaxResultCount', 10],
      ],
    ],
  ])('goes out %s, in order and without the filter', async (_name, query, entries) => {
    const api = new FakeApiClient().answerJson('GET', customersPath, { items: [], totalCount: 0 });
    await new CustomerRemoteDataSourceImpl(api).fetchCustomers(query);
    // Entries come in insertion order, so this pins the order of the parameters, and a LocationId
    // key holding undefined would show up as an extra entry.
    expect(Object.entries(api.callsTo('GET', customersPath)[0]?.query ?? {})).toEqual(entries);
  });

  // One unreadable item spoils the page: in the second case the valid c1 is not handed on by
  // itself, so a caller never mistakes part of a page for the whole.
  it.each([
    ['an item that is not an object', { items: ['c1'], totalCount: 1 }],
    ['a text field of another kind', { items: [{ id: 'c1' }, { id: 'c2', email: 1 }], totalCount: 2 }],
  ])('fails the whole page for %s', async (_name, body) => {
    const api = new FakeApiClient().answerJson('GET', customersPath, body);
    const page = await new CustomerRemoteDataSourceImpl(api).fetchCustomers(newestFirst(0));
    expect(page.isOk ? undefined : page.failure.kindName).toBe('ServerFailure');
  });
});

describe('customers from the demo backend', () => {
  const { tenants, users, locations } = seedIds;
  let backend: RunningDemoBackend;
  let api: ApiClient;

  // The token is issued straight from the backend's context, with no sign-in request. It is put
  // into the session before the client is built over that session, so the requests below go out as
  // this manager of the demo tenant.
  beforeAll(async () => {
    backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
    const token = backend.ctx.tokens.issue({
      userId: users.velmoManager,
      tenantId: tenants.velmoDemo,
      role: 'Manager',
      locationIds: [],
    }).accessToken;
    const sessions = new SessionCubit(new InMemorySecureStore());
    sessions.persistSession(new UserSession({ userId: users.velmoManager, tenantId: tenants.velmoDemo, token }));
    api = sessionApiClient(backend.apiBaseUrl, sessions);
  });
  afterAll(async () => {
    await backend.close();
  });

  // Reads the expected ids from the backend's own table, so no list of seed customers has to be
  // kept here. A null location switches the shop filter off, which is why it is bound twice. The
  // order is spliced into the text because a placeholder can't stand for a column; it comes from
  // the cases below. The closing id settles ties, without which equal values could come back in
  // either order.
  const stored = (locationId: string | undefined, order: string) =>
    backend.ctx.db
      .prepare(
        `SELECT id FROM sales_customers WHERE tenant_id = ? AND (? IS NULL OR location_id = ?) ORDER BY ${order}, id`,
      )
      .all(tenants.velmoDemo, locationId ?? null, locationId ?? null)
      .map((row) => (row as { id: string }).id);

  // The sorting is what the client sends and the order is the SQL it should amount to. " Email
  // DESC " goes out with its blanks and capital, and the backend must still understand it. For
  // "balance desc" the backend falls back to surname, then name, and does not fail.
  it.each([
    ['the whole tenant newest first', undefined, 0, 'creationTime desc', 'creation_ms DESC'],
    ['a later page newest first', undefined, 3, 'creationTime desc', 'creation_ms DESC'],
    ['one shop newest first', locations.velmoDowntown, 0, 'creationTime desc', 'creation_ms DESC'],
    ['one shop by e-mail, last first', locations.velmoDowntown, 2, ' Email  DESC ', 'email DESC'],
    ['the whole tenant by phone number', undefined, 0, 'phoneNumber', 'phone_number ASC'],
    ['an order the backend does not know', undefined, 0, 'balance desc', 'surname ASC, name ASC'],
  ])('reads %s as stored', async (_name, locationId, skip, sorting, order) => {
    const page = await new CustomerRemoteDataSourceImpl(api).fetchCustomers(
      new CustomerQuery('', sorting, skip, 5, locationId),
    );
    if (!page.isOk) throw new Error(page.failure.toString());
    const ids = stored(locationId, order);
    // With skip 3 the page is positions 3 to 7 of the stored list, or fewer if it ends sooner,
    // while the total counts the whole list.
    expect(page.value.items.map((c) => c.id)).toEqual(ids.slice(skip, skip + 5));
    expect(page.value.totalCount).toBe(ids.length);
    expect(page.value.items.every((c) => c.creationTime?.isValid === true)).toBe(true);
  });

  it('passes a failing backend on as its failure', async () => {
    // The failure is set for one request, so a client that asked again would get a normal page and
    // break the expectation. It also leaves the shared backend answering as before.
    backend.ctx.switches.failPath({
      method: 'GET',
      pathPrefix: '/api/app/customers',
      status: 500,
      body: undefined,
      times: 1,
    });
    const page = await new CustomerRemoteDataSourceImpl(api).fetchCustomers(newestFirst(0));
    expect(page.isOk ? undefined : page.failure.kindName).toBe('ServerFailure');
  });
});

/** A local source whose answers a test sets. */
class ScriptedLocal implements CustomerLocalDataSource {
  /**
   * Keeps each query as it was received, so a case can check what the repository passed down.
   */
  readonly asked: CustomerQuery[] = [];
  constructor(
    private readonly usable: boolean,
    private readonly answer: Result<PagedResult<Customer>>,
  ) {}
  canUseLocalCustomers(): boolean {
    return this.usable;
  }
  /**
   * Gives the same answer whatever is asked; paging and sorting are not imitated here.
   */
  async queryLocalCustomers(query: CustomerQuery): Promise<Result<PagedResult<Customer>>> {
    this.asked.push(query);
    return this.answer;
  }
}

describe('where the customers page comes from', () => {
  const localPage = new PagedResult([customerFromRow({ id: 'local' })], 1);
  const remoteBody = { items: [{ id: 'remote' }], totalCount: 1 };

  // The second case also holds a good local page, which must go unused because the source says it
  // can't answer. In the third the source claims to be usable and then fails, which is the one
  // path that leaves a report.
  it.each([
    ['the local table when it can answer', true, ok(localPage), 'local', 0],
    ['the backend when the local table cannot answer', false, ok(localPage), 'remote', 0],
    [
      'the backend when the local read fails, reporting the failure',
      true,
      err(new CacheFailure('no such table')),
      'remote',
      1,
    ],
  ])('is %s', async (_name, usable, localAnswer, id, reports) => {
    const api = new FakeApiClient().answerJson('GET', customersPath, remoteBody);
    const crashes = new RecordingCrashReporter();
    const repository = new CustomersRepositoryImpl(
      new CustomerRemoteDataSourceImpl(api),
      new ScriptedLocal(usable, localAnswer),
      crashes,
    );
    const page = await repository.fetchCustomersPage(newestFirst(0));
    expect(page.isOk ? page.value.items.map((c) => c.id) : page).toEqual([id]);
    // One microtask turn, so that a report the page did not wait for is in before the count is
    // checked.
    await Promise.resolve();
    // Builds one expected pair per report: an empty list for 0, and a single non-fatal
    // CacheFailure for 1.
    expect(crashes.errors.map((e) => [e.error instanceof CacheFailure, e.fatal])).toEqual(
      Array.from({ length: reports }, () => [true, false]),
    );
  });

  it('passes a backend failure on unchanged after a failed local read', async () => {
    // Both sides fail here. The caller must get the backend's failure with its 503, not the
    // CacheFailure of the local read that came first.
    const failure = new ServerFailure('down', { statusCode: 503 });
    const api = new FakeApiClient().answer('GET', customersPath, err(failure));
    const repository = new CustomersRepositoryImpl(
      new CustomerRemoteDataSourceImpl(api),
      new ScriptedLocal(true, err(new CacheFailure('broken'))),
      new RecordingCrashReporter(),
    );
    expect(await repository.fetchCustomersPage(newestFirst(0))).toEqual(err(failure));
  });

  it('answers the day summary as its page source, with the query as the summary built it', async () => {
    const local = new ScriptedLocal(true, ok(localPage));
    // The declared type is a check in itself: the repository must fit the day summary's interface
    // to compile. The fake client has no answer set, so the page has to come from the local
    // source.
    const source: CustomersPageSource = new CustomersRepositoryImpl(
      new CustomerRemoteDataSourceImpl(new FakeApiClient()),
      local,
      new RecordingCrashReporter(),
    );
    const page = await source.fetchCustomersPage(new CustomerPageQuery('', 'creationTime desc', 1000, 1000, 'loc-1'));
    // The local row holds just an id, so its creation time reads as undefined and the customer is
    // still listed.
    expect(page.isOk ? page.value.items.map((c) => c.creationTime) : page).toEqual([undefined]);
    // The summary builds its own query type, and its sorting, skip, size and shop must reach the
    // local source unchanged.
    expect(local.asked.map((q) => [q.sorting, q.skipCount, q.maxResultCount, q.locationId])).toEqual([
      ['creationTime desc', 1000, 1000, 'loc-1'],
    ]);
  });
});
