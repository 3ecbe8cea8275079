/*
 * Checks orders from the JSON answer up to the two cubits that show them. The first groups read
 * orders and compare the parameters of the list request. The cubit groups use heldOrders, which
 * keeps each request open until the test resolves it, so overlapping and late answers can be
 * played out in a chosen order.
 */
import { DateTime, Settings } from 'luxon';
import { applyBusinessTimezone } from 'talmir_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderStatus } from '../../core/enums/back-office-enums';
import type { JsonValue } from '../../core/network/api-client';
import { PagedResult } from '../../core/paging/paged-result';
import { ServerFailure } from '../../core/result/failure';
import { err, ok, type Result } from '../../core/result/result';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { orderFromJson } from './data/order-json';
import { ordersPath, OrdersRemoteDataSourceImpl } from './data/orders-remote-data-source';
import { GetOrdersUseCase } from './domain/get-orders-use-case';
import { countOrderItems, type Order } from './domain/order';
import { OrderQuery } from './domain/order-query';
import { OrderSearchCubit } from './state/order-search-cubit';
import { OrderSearchFailure, OrderSearchLoaded, orderSearchIdle, orderSearchLoading } from './state/order-search-state';
import { RecentOrdersCubit } from './state/recent-orders-cubit';
import { RecentOrdersFailure, RecentOrdersLoaded } from './state/recent-orders-state';
import { expectUnreadableAnswer } from '../../test-support/unreadable-answer-checks';

/**
 * Leaves out status, items and the other optional fields, so a test that adds nothing also covers
 * their absence.
 */
const orderJson = (overrides: Record<string, unknown> = {}) => ({
  id: '3f2a9c1e-7b00-4d2e-9a41-0c5b6d7e8f90',
  creationTime: '2025-03-05T10:00:00Z',
  locationId: 'loc-1',
  sequenceNumber: 7,
  subTotal: 10,
  discount: 0,
  tax: 1,
  total: 11,
  ...overrides,
});

/**
 * The id comes from the quantity, so lines in one order need different quantities to have
 * different ids. With a unit price of 1, the price equals the quantity.
 */
const line = (qty: number) => ({
  id: `l${qty}`,
  orderId: 'o',
  productId: 'p',
  qty,
  unitPrice: 1,
  price: qty,
  discount: 0,
  tax: 0,
});

/**
 * The trip through JSON text drops keys whose value is undefined. An override such as total:
 * undefined therefore becomes a missing field, as it would be in a real answer.
 */
const read = (json: unknown) => orderFromJson(JSON.parse(JSON.stringify(json)) as JsonValue);

describe('reading an order', () => {
  // Status names match by exact letter case, and anything unknown or absent is read as pending
  // instead of failing the order.
  it.each([
    ['"Completed"', 'Completed', OrderStatus.completed],
    ['"PartiallyRefunded"', 'PartiallyRefunded', OrderStatus.partiallyRefunded],
    ['a name in another letter case', 'completed', OrderStatus.pending],
    ['a name outside the list', 'Shipped', OrderStatus.pending],
    ['no status', undefined, OrderStatus.pending],
  ])('reads %s as its status', (_name, status, expected) => {
    const order = read(orderJson({ status }));
    expect(order.isOk && order.value.status).toBe(expected);
  });

  // An age verification of the wrong shape does not cost the whole order: it is read as undefined
  // and the rest is kept.
  it.each([
    ['a text', 'licence'],
    ['a list', [{ method: 'scan' }]],
  ])('takes an age verification that is %s for none', (_name, ageVerification) => {
    const order = read(orderJson({ ageVerification }));
    expect(order.isOk).toBe(true);
    expect(order.isOk && order.value.ageVerification).toBeUndefined();
  });

  it.each([
    ['no items', {}, 0],
    ['lines of 2 and 3', { items: [line(2), line(3)] }, 5],
  ])('counts the pieces of an order with %s', (_name, extra, count) => {
    const order = read(orderJson(extra));
    expect(order.isOk ? countOrderItems(order.value) : undefined).toBe(count);
  });

  // Required fields are strict, unlike status: one bad line refuses the whole order, and the
  // message names the type and field.
  it.each([
    ['no total', { total: undefined }, 'Order.total'],
    ['a creation time that is not a date', { creationTime: 'soon' }, 'Order.creationTime'],
    ['a line without qty', { items: [{ ...line(1), qty: undefined }] }, 'OrderLine.qty'],
  ])('refuses an order with %s, naming the field', (_name, extra, field) => {
    const order = read(orderJson(extra));
    expectUnreadableAnswer(order, expect.stringContaining(field));
  });
});

describe('the order list request', () => {
  // The default zone is global to luxon, so it is saved here and put back after each test,
  // together with the business zone.
  const deviceZone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = deviceZone;
    applyBusinessTimezone('Unspecified');
  });

  // Clocks in New York go forward on 9 March 2025, so that business day starts at offset -0500 and
  // ends at -0400. The two dates check that each is written with its own offset.
  it.each([
    {
      name: 'recent orders of a location',
      query: new OrderQuery('loc-1', undefined, undefined, undefined, '', 'creationTime desc', 0, 4),
      params: { LocationId: 'loc-1', Sorting: 'creationTime desc', SkipCount: 0, MaxResultCount: 4 },
    },
    {
      name: 'recent orders of all locations',
      query: new OrderQuery(undefined, undefined, undefined, undefined, '', 'creationTime desc', 0, 4),
      params: { Sorting: 'creationTime desc', SkipCount: 0, MaxResultCount: 4 },
    },
    {
      name: 'completed orders of a business day',
      query: new OrderQuery(
        undefined,
        OrderStatus.completed,
        DateTime.fromISO('2025-03-09T00:00:00', { zone: 'America/New_York' }),
        DateTime.fromISO('2025-03-10T00:00:00', { zone: 'America/New_York' }),
        'ab',
        undefined,
        1000,
        1000,
      ),
      params: {
        Status: 'Completed',
        FromDate: '2025-03-09T00:00:00.000-0500',
        ToDate: '2025-03-10T00:00:00.000-0400',
        Filter: 'ab',
        SkipCount: 1000,
        MaxResultCount: 1000,
      },
    },
  ])('sends $name', async ({ query, params }) => {
    // A default zone other than the query's shows that the dates keep their New York offset.
    Settings.defaultZone = 'UTC';
    const api = new FakeApiClient().answerJson('GET', ordersPath, { items: [orderJson()], totalCount: 1 });
    const page = await new OrdersRemoteDataSourceImpl(api).fetchOrders(query);
    expect(api.calls[0]?.query).toEqual(params);
    // toEqual ignores key order and keys set to undefined; comparing the key lists catches both.
    expect(Object.keys(api.calls[0]?.query ?? {})).toEqual(Object.keys(params));
    expect(page.isOk && page.value.totalCount).toBe(1);
  });
});

/** A use case whose answers the test hands out one by one, in any order. */
function heldOrders() {
  const pending: Array<{ query: OrderQuery; resolve: (r: Result<PagedResult<Order>>) => void }> = [];
  const useCase = new GetOrdersUseCase({
    // The promise body runs at once, so a request is in pending as soon as the cubit method
    // returns its promise, before anything is awaited.
    fetchOrders: (query) => new Promise((resolve) => pending.push({ query, resolve })),
  });
  return { useCase, pending };
}

/**
 * Builds a successful answer with one order per id. It throws when the sample JSON is refused, so
 * a broken fixture does not pass for a failed search.
 */
const page = (...ids: string[]) => {
  const orders = ids.map((id) => {
    const order = read(orderJson({ id }));
    if (!order.isOk) throw new Error(order.failure.message);
    return order.value;
  });
  return ok(new PagedResult(orders, orders.length));
};

describe('RecentOrdersCubit', () => {
  // The second load is answered first and the first load fails afterwards. Since loads carry no
  // number, the older failure replaces the newer orders, and the test fixes that as the expected
  // result.
  it('lets the load that finishes last win', async () => {
    const { useCase, pending } = heldOrders();
    const cubit = new RecentOrdersCubit(useCase, 'loc-1');
    const first = cubit.loadRecentOrders();
    const second = cubit.loadRecentOrders();
    pending[1]?.resolve(page('new'));
    await second;
    pending[0]?.resolve(err(new ServerFailure('old')));
    await first;
    expect(cubit.state).toEqual(new RecentOrdersFailure(new ServerFailure('old')));
  });

  // The answer arrives after close has finished, so emitIfOpen leaves the state at loading.
  it('drops an answer after close', async () => {
    const { useCase, pending } = heldOrders();
    const cubit = new RecentOrdersCubit(useCase, undefined);
    const load = cubit.loadRecentOrders();
    await cubit.close();
    pending[0]?.resolve(page('late'));
    await load;
    expect(cubit.state).not.toBeInstanceOf(RecentOrdersLoaded);
  });
});

describe('OrderSearchCubit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // For the second case, ab is typed at 0 ms and abc at 100 ms. The new text cancels the timer due
  // at 300 ms and sets one for 400 ms, so by 500 ms only abc has been asked for.
  it.each([
    ['blanks only', ['   '], 0],
    ['ab then abc within the wait', ['ab', 'abc'], 1],
  ])('typing %s asks as the last text says', async (_name, texts, requests) => {
    vi.useFakeTimers();
    const { useCase, pending } = heldOrders();
    const cubit = new OrderSearchCubit(useCase, 'loc-1');
    for (const text of texts) {
      cubit.orderSearchInput(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(300);
    // Expects the last text alone when a request is due, and an empty list otherwise. The held
    // request is still unanswered, so the state is loading.
    expect(pending.map((p) => p.query.filter)).toEqual(texts.slice(-1).filter(() => requests > 0));
    expect(cubit.state).toEqual(requests > 0 ? orderSearchLoading : orderSearchIdle);
  });

  it('submitting searches at once and cancels the pending wait', async () => {
    vi.useFakeTimers();
    const { useCase, pending } = heldOrders();
    const cubit = new OrderSearchCubit(useCase, undefined);
    cubit.orderSearchInput('ab');
    const search = cubit.searchOrders(' abc ');
    // Runs well past the 300 ms wait, so the timer set for ab would have added a second request
    // had it survived.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pending.map((p) => [p.query.filter, p.query.maxResultCount, p.query.sorting])).toEqual([
      ['abc', 10, undefined],
    ]);
    pending[0]?.resolve(page('x'));
    await search;
    expect(cubit.state).toBeInstanceOf(OrderSearchLoaded);
  });

  // Both follow-ups raise the request number to 2, so the answer to request 1 no longer matches
  // and is dropped.
  it.each([
    ['a newer search', (cubit: OrderSearchCubit) => cubit.searchOrders('newer'), orderSearchLoading],
    ['clearing the field', (cubit: OrderSearchCubit) => cubit.searchOrders(''), orderSearchIdle],
  ])('drops a late answer after %s', async (_name, next, expected) => {
    const { useCase, pending } = heldOrders();
    const cubit = new OrderSearchCubit(useCase, undefined);
    const first = cubit.searchOrders('old');
    const later = next(cubit);
    pending[0]?.resolve(err(new ServerFailure('old answer')));
    await first;
    expect(cubit.state).toEqual(expected);
    // Clearing the field sends no request, so there is no second entry and the optional call does
    // nothing.
    pending[1]?.resolve(page('newer'));
    await later;
    expect(cubit.state).not.toBeInstanceOf(OrderSearchFailure);
  });
});
