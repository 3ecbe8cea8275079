/*
 * Checks how notifications are read and listed, at three depths: the JSON reader alone, the list
 * holder over answers the test releases by hand, and the holder and repository over a demo backend
 * with an in-memory database. The holder asks for its first page inside its constructor, so the
 * tests arrange answers or faults around that moment. The backend group shares one server and one
 * repository; its rows and switches are cleared before each test, and each test then stores the
 * rows it needs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../../../../../tools/demo_backend/src/server';
import { seedIds } from '../../../../../tools/demo_backend/src/tenancy/seed-ids';
import { SessionCubit } from '../../auth/session/state/session-cubit';
import { UserSession } from '../../auth/session/user-session';
import { NotificationType } from '../../core/enums/back-office-enums';
import { PagedResult } from '../../core/paging/paged-result';
import { NetworkFailure } from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import { NoParams } from '../../core/usecase/use-case';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { sessionApiClient } from '../../test-support/session-api-client';
import { GetUnreadNotificationCount } from '../home-shell/get-unread-notification-count';
import { appNotificationFromJson, notificationTypeFromName } from './data/app-notification-json';
import { NotificationRepositoryImpl } from './data/notification-repository';
import { NotificationsRemoteDataSourceImpl, notificationsPath } from './data/notifications-remote-data-source';
import { AppNotification } from './domain/app-notification';
import { FetchNotificationsPage } from './domain/fetch-notifications-page';
import { NotificationsPageQuery } from './domain/notifications-page-query';
import { NotificationsCubit } from './state/notifications-cubit';
import type { NotificationsState } from './state/notifications-state';

const { users, tenants } = seedIds;
/**
 * Passed as the clock wherever a reader may need the current time, so a fallback creation time can
 * be compared exactly.
 */
const readAt = new Date('2026-05-01T10:00:00Z');
const notificationsApiPath = '/api/app/notification';

describe('reading a notification', () => {
  // Names match by exact letter case, so "CashDrop" is found and "cashDrop" is not. "toString" is
  // a property every plain object inherits; it must end as a warning too, not as whatever a bare
  // key lookup would return.
  it.each<[string | undefined, NotificationType]>([
    ['CashDrop', NotificationType.cashDrop],
    ['cashDrop', NotificationType.warning],
    ['LowStockAlert', NotificationType.lowStockAlert],
    ['PriceRaiseCompleted', NotificationType.priceRaiseCompleted],
    ['MoveCashToSaveBox', NotificationType.warning],
    ['toString', NotificationType.warning],
    [undefined, NotificationType.warning],
  ])('reads the type %s as %s', (name, expected) => {
    expect(notificationTypeFromName(name)).toBe(expected);
  });

  // An empty object is still a readable notification: texts become empty, the read flag false, the
  // type a warning. Only the time needs the injected clock.
  it.each([
    ['without a creation time', {}],
    ['with a creation time that is not a date', { creationTime: 'soon' }],
  ])('takes the time it was read %s', (_name, json) => {
    const read = appNotificationFromJson(json, () => readAt);
    expect(read).toEqual(ok(new AppNotification('', '', '', readAt, false, NotificationType.warning, undefined)));
  });

  // A missing field gets a default, but a field present with the wrong kind of value fails the
  // whole notification.
  it.each([
    ['a title that is a number', { title: 1 }],
    ['an unread flag that is a text', { isRead: 'no' }],
    ['a type that is a number', { notificationType: 3 }],
  ])('refuses %s', (_name, json) => {
    expect(appNotificationFromJson(json).isOk).toBe(false);
  });
});

/** Answers pages that the test hands out one by one, in any order. */
class HeldPages {
  /**
   * Resolvers in the order of the requests: `pending[0]` answers the load made by the constructor,
   * `pending[1]` the first reload. Calling them out of order lets a newer request finish first.
   */
  readonly pending: Array<(answer: Result<PagedResult<AppNotification>>) => void> = [];
  readonly asked: NotificationsPageQuery[] = [];
  /**
   * An arrow property keeps `this` when the function is handed over on its own. The promise
   * executor runs at once, so the resolver is already in `pending` when the call returns.
   */
  readonly source = (query: NotificationsPageQuery) => {
    this.asked.push(query);
    return new Promise<Result<PagedResult<AppNotification>>>((resolve) => this.pending.push(resolve));
  };
}

const note = (id: string) => new AppNotification(id, id, '', readAt, false, NotificationType.warning, undefined);
/**
 * The total is given apart from the ids, because the holder compares the two to decide whether
 * more remain.
 */
const page = (ids: string[], total: number) => ok(new PagedResult(ids.map(note), total));
/**
 * The load begun by the constructor gives the test no promise to wait on. A zero timeout runs
 * after the queued promise callbacks, so by then the answer has been taken.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const kinds = (states: NotificationsState[]) => states.map((s) => s.kind);

describe('the notifications holder', () => {
  // The constructor runs the load up to its first await, so the state is already `loading` before
  // anyone can subscribe. The list is therefore seeded with the current state; `initial` never
  // shows up in it.
  function holder() {
    const pages = new HeldPages();
    const cubit = new NotificationsCubit(new FetchNotificationsPage(pages.source));
    const states: NotificationsState[] = [cubit.state];
    cubit.subscribe((state) => states.push(state));
    return { pages, cubit, states };
  }

  it('asks for the first 20 when made and shows the page', async () => {
    const { pages, cubit, states } = holder();
    pages.pending[0]!(page(['a', 'b'], 2));
    await flush();
    expect(pages.asked.map((q) => [q.skip, q.take])).toEqual([[0, 20]]);
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    expect(cubit.state.kind === 'loaded' && cubit.state.items.map((n) => n.id)).toEqual(['a', 'b']);
  });

  // A failure is not a shown list, so the reload emits `loading` again, which is why that kind
  // appears twice.
  it('shows the failure of a first load, and a later success replaces it', async () => {
    const { pages, cubit, states } = holder();
    pages.pending[0]!(err(new NetworkFailure('No internet connection')));
    await flush();
    expect(cubit.state).toMatchObject({ kind: 'failure', failure: { message: 'No internet connection' } });
    const reload = cubit.loadFirstNotificationsPage();
    pages.pending[1]!(page(['a'], 1));
    await reload;
    expect(kinds(states)).toEqual(['loading', 'failure', 'loading', 'loaded']);
  });

  // Over a loaded state the reload emits neither `loading` nor `failure`, so the recorded kinds
  // stay at the two from the first load.
  it('keeps a shown list on screen through a reload, and when the reload fails', async () => {
    const { pages, cubit, states } = holder();
    pages.pending[0]!(page(['a'], 1));
    await flush();
    const reload = cubit.loadFirstNotificationsPage();
    pages.pending[1]!(err(new NetworkFailure('No internet connection')));
    await reload;
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    expect(cubit.state.kind === 'loaded' && cubit.state.items.map((n) => n.id)).toEqual(['a']);
  });

  // The constructor's load is request 1, `older` is 2 and `newer` is 3. When the answer to 2
  // arrives last, its number no longer equals the latest one and it is dropped.
  it('takes only the answer to the latest request', async () => {
    const { pages, cubit } = holder();
    pages.pending[0]!(page(['a'], 1));
    await flush();
    const older = cubit.loadFirstNotificationsPage();
    const newer = cubit.loadFirstNotificationsPage();
    pages.pending[2]!(page(['new'], 1));
    await newer;
    pages.pending[1]!(page(['old'], 1));
    // Waiting for the stale load matters: without it the check could run before the old answer had
    // a chance to overwrite the new one.
    await older;
    expect(cubit.state.kind === 'loaded' && cubit.state.items.map((n) => n.id)).toEqual(['new']);
  });

  // The holder looks at `isClosed` again after its await, so an answer to a request sent before
  // closing emits nothing.
  it('drops an answer that arrives after it was closed', async () => {
    const { pages, cubit, states } = holder();
    await cubit.close();
    pages.pending[0]!(page(['a'], 1));
    await flush();
    expect(kinds(states)).toEqual(['loading']);
  });

  // Runs the real repository and data source over a canned response, so the malformed body has to
  // travel up as an Err and reach the state. The last check pins the query names the backend is
  // sent.
  it('fails a page whose items are not a list, showing the failure', async () => {
    const api = new FakeApiClient().answerJson('GET', notificationsPath, { items: 'none', totalCount: 1 });
    const repository = new NotificationRepositoryImpl(new NotificationsRemoteDataSourceImpl(api));
    const cubit = new NotificationsCubit(new FetchNotificationsPage((q) => repository.fetchNotificationsPage(q)));
    await flush();
    expect(cubit.state.kind).toBe('failure');
    expect(api.calls[0]?.query).toEqual({ SkipCount: 0, MaxResultCount: 20 });
  });
});

describe('notifications from the demo backend', () => {
  let backend: RunningDemoBackend;
  let repository: NotificationRepositoryImpl;

  beforeAll(async () => {
    backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
    const sessions = new SessionCubit(new InMemorySecureStore());
    // The backend issues the access token itself, for the same user and tenant that the session
    // below carries.
    const token = backend.ctx.tokens.issue({
      userId: users.harborManager,
      tenantId: tenants.harborGoods,
      role: 'Manager',
      locationIds: [],
    }).accessToken;
    sessions.persistSession(new UserSession({ userId: users.harborManager, tenantId: tenants.harborGoods, token }));
    repository = new NotificationRepositoryImpl(
      new NotificationsRemoteDataSourceImpl(sessionApiClient(backend.apiBaseUrl, sessions), () => readAt),
    );
  });
  afterAll(() => backend.close());
  // The server outlives each test, so a fault switched on by one would hit the next. Deleting the
  // manager's rows makes every total exactly the number a test stores.
  beforeEach(() => {
    backend.ctx.switches.reset();
    backend.ctx.db.prepare('DELETE FROM notifications WHERE user_id = ?').run(users.harborManager);
  });

  /** Notifications of the harbor manager, the first the newest; every third one read. */
  function storeNotifications(count: number): void {
    const insert = backend.ctx.db.prepare(
      'INSERT INTO notifications (id, user_id, tenant_id, title, body, is_read, creation_time, notification_type, entity_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    for (let i = 0; i < count; i++) {
      // Each row is one minute older than the one before: `n-0` is at 12:00 UTC on 30 April 2026
      // (month 3 counts from zero) and `n-44` at 11:16.
      const at = new Date(Date.UTC(2026, 3, 30, 12) - i * 60_000).toISOString();
      insert.run(
        `n-${i}`,
        users.harborManager,
        tenants.harborGoods,
        `T${i}`,
        'b',
        i % 3 === 0 ? 1 : 0,
        at,
        i === 0 ? 'CashDrop' : 'Nope',
        null,
      );
    }
  }

  async function loaded(): Promise<NotificationsState> {
    return (await loadedCubit()).state;
  }

  // Waits until the first load has ended either way, so it also serves tests that expect a
  // failure. The current state is checked before subscribing, with no await between, so the change
  // cannot be missed; resolving twice has no effect.
  async function loadedCubit(): Promise<NotificationsCubit> {
    const cubit = new NotificationsCubit(new FetchNotificationsPage((q) => repository.fetchNotificationsPage(q)));
    await new Promise<void>((resolve) => {
      if (cubit.state.kind === 'loaded' || cubit.state.kind === 'failure') resolve();
      cubit.subscribe((state) => (state.kind === 'loaded' || state.kind === 'failure') && resolve());
    });
    return cubit;
  }

  // More remain when the items shown are fewer than the total: 20 of 20 gives false, 20 of 45
  // gives true.
  it.each([
    [3, 3, false],
    [20, 20, false],
    [45, 20, true],
  ])('with %i stored shows %i, more to come: %s', async (stored, shown, hasMore) => {
    storeNotifications(stored);
    const state = await loaded();
    expect(state.kind === 'loaded' && [state.items.length, state.hasMore, state.loadingMore]).toEqual([
      shown,
      hasMore,
      false,
    ]);
  });

  // `n-0` is stored as "CashDrop", the others as "Nope", which names no type. Index 0 is also the
  // only one of the three divisible by 3, hence the only one read.
  it('reads the newest first, with its type, and an unknown type as a warning', async () => {
    storeNotifications(3);
    const state = await loaded();
    const items = state.kind === 'loaded' ? state.items : [];
    expect(items.map((n) => [n.id, n.notificationType, n.isRead])).toEqual([
      ['n-0', NotificationType.cashDrop, true],
      ['n-1', NotificationType.warning, false],
      ['n-2', NotificationType.warning, false],
    ]);
    expect(items[0]?.creationTime).toEqual(new Date(Date.UTC(2026, 3, 30, 12)));
  });

  // Skipping 40 of 45 leaves five rows although 20 were asked for. The total stays 45 whatever the
  // page holds.
  it.each([
    [0, 20, ['n-0', 'n-19']],
    [40, 20, ['n-40', 'n-44']],
    [44, 5, ['n-44', 'n-44']],
  ])('answers skip %i take %i from the stored list', async (skip, take, [first, last]) => {
    storeNotifications(45);
    const answer = await repository.fetchNotificationsPage(new NotificationsPageQuery(skip, take));
    const items = answer.isOk ? answer.value.items : [];
    expect([items[0]?.id, items.at(-1)?.id, answer.isOk && answer.value.totalCount]).toEqual([first, last, 45]);
  });

  // Of indexes 0 to 6, those divisible by 3 (0, 3 and 6) are stored as read, leaving four unread.
  it('counts the unread ones for the home shell', async () => {
    storeNotifications(7);
    expect(await new GetUnreadNotificationCount(repository).call(NoParams)).toEqual(ok(4));
  });

  it.each([
    [
      'answers 500',
      () =>
        backend.ctx.switches.failPath({
          method: 'GET',
          pathPrefix: notificationsApiPath,
          status: 500,
          body: undefined,
        }),
    ],
    ['is down', () => (backend.ctx.switches.offline = true)],
  ])('keeps the shown list when a reload meets a backend that %s', async (_name, fault) => {
    storeNotifications(4);
    const cubit = await loadedCubit();
    const shown = cubit.state;
    // The fault is switched on only after the first load, so it meets the reload alone.
    fault();
    await cubit.loadFirstNotificationsPage();
    // Compares identity, not equality: even a new state with the same items would mean that the
    // reload had emitted something.
    expect(cubit.state).toBe(shown);
  });

  it('shows the failure of a first load against a failing backend', async () => {
    // Must come before the holder is made, since its constructor sends the request.
    backend.ctx.switches.failPath({ method: 'GET', pathPrefix: notificationsApiPath, status: 500, body: undefined });
    expect((await loaded()).kind).toBe('failure');
  });
});
