/*
 * Exercises parsing and storing together against an in-memory database, with the location and
 * product lookups replaced by simple rules on the id. Raw orders go through the real parser before
 * they reach importOrders, so the cases cover the path a request body takes. The last group tests
 * the parser alone, since a malformed request must fail before anything is stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Database, openDatabase } from '../database';
import { ImportRequestError, parseImportRequest } from './offline-import-request';
import { type ImportReferences, importOrders, migrateImportedOrders } from './offline-import-store';

/**
 * Only 'loc' is a location, and any id starting with "known" counts as a product, so a case picks
 * its outcome through the ids alone.
 */
const references: ImportReferences = {
  locationExists: (_tenant, id) => id === 'loc',
  missingProductIds: (_tenant, ids) => ids.filter((id) => !id.startsWith('known')),
};

/**
 * A valid order by default; overrides replace whole members, so a case that gives items replaces
 * the entire list. paymentMethod is not read by the parser and survives only in the stored body.
 */
function order(orderNumber: string, overrides: Record<string, unknown> = {}) {
  return {
    orderNumber,
    locationId: 'loc',
    posDeviceId: 'pos',
    paymentMethod: 'Cash',
    orderDate: '2024-01-01T00:00:00.000Z',
    total: 2.75,
    items: [{ productId: 'known-1', qty: 1 }],
    ...overrides,
  };
}

describe('offline order import', () => {
  let db: Database;
  beforeEach(() => {
    // A fresh database for each test keeps order numbers from one case from being skipped in the
    // next.
    db = openDatabase(':memory:');
    migrateImportedOrders(db);
  });

  const run = (tenant: string, ...orders: unknown[]) =>
    importOrders(db, references, tenant, parseImportRequest({ orders }), 'en');
  const count = () => (db.prepare('SELECT COUNT(*) AS n FROM imported_orders').get() as { n: number }).n;

  it('imports new orders, skips numbers the tenant already has, and imports the same number for another tenant', () => {
    const first = run('t1', order('A'), order('B'));
    expect(first.imported.map((i) => i.orderNumber)).toEqual(['A', 'B']);
    // Matches partially because each imported entry also carries a random orderId.
    expect(run('t1', order('A'), order('C'))).toMatchObject({
      imported: [{ orderNumber: 'C' }],
      skipped: ['A'],
      rejected: [],
    });
    expect(run('t2', order('A')).imported).toHaveLength(1);
    // A and B, then C for the first tenant, plus A for the second: four rows, with the repeated A
    // adding none.
    expect(count()).toBe(4);
  });

  it('skips a number repeated within one request', () => {
    expect(run('t1', order('A'), order('A'))).toMatchObject({ imported: [{ orderNumber: 'A' }], skipped: ['A'] });
  });

  it.each([
    ['an unknown location', { locationId: 'elsewhere' }, 'Orders:UnknownLocation', ['elsewhere']],
    [
      'unknown products',
      {
        items: [
          { productId: 'gone-1', qty: 1 },
          { productId: 'known-2', qty: 1 },
          { productId: 'gone-1', qty: 2 },
        ],
      },
      'Orders:MissingProducts',
      ['gone-1'],
    ],
  ])(
    'rejects an order with %s, naming the missing ids, and imports nothing of it',
    (_, overrides, code, missingIds) => {
      // The product case lists gone-1 twice yet expects it once. Order B follows the bad one to
      // show that a rejection does not stop the rest of the request.
      const answer = run('t1', order('A', overrides), order('B'));
      expect(answer.rejected).toEqual([{ orderNumber: 'A', code, message: expect.any(String), missingIds }]);
      expect(answer.imported.map((i) => i.orderNumber)).toEqual(['B']);
      expect(count()).toBe(1);
    },
  );

  it.each([
    ['no orders list', {}],
    ['an order that is not an object', { orders: [7] }],
    ['an order without number', { orders: [order('')] }],
    ['an order with a bad date', { orders: [order('A', { orderDate: 'soon' })] }],
    ['a line without product', { orders: [order('A', { items: [{ qty: 1 }] })] }],
  ])('refuses a request with %s as a whole', (_, body) => {
    expect(() => parseImportRequest(body)).toThrow(ImportRequestError);
  });
});
