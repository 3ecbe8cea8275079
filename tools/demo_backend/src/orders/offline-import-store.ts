/*
 * Writes parsed offline orders and their lines to SQLite and sorts each order into imported,
 * skipped or rejected. The tables must be migrated before importOrders runs, as it prepares its
 * statements against them at once. Location and product checks come in through an interface, which
 * lets this code stay unaware of where those records live. All writes of a request share one
 * transaction, while a skipped or rejected order simply writes nothing.
 */
import type { Database } from '../database';
import type { AnswerLanguage } from '../messages/caller-language';
import { localize } from '../messages/user-messages';
import type { ImportedOrder } from './offline-import-request';

/** What an import checks against the tenant's own data. */
export interface ImportReferences {
  locationExists(tenantId: string, locationId: string): boolean;
  /** The ids of the list that are not products of the tenant, in list order. */
  missingProductIds(tenantId: string, productIds: readonly string[]): string[];
}

export interface ImportRejection {
  orderNumber: string;
  code: string;
  message: string;
  missingIds: string[];
}

export interface ImportAnswer {
  imported: { orderNumber: string; orderId: string }[];
  skipped: string[];
  rejected: ImportRejection[];
}

/**
 * Order numbers are unique per tenant, not overall, so two tenants can both have an order A. The
 * constraint also backs up the lookup that importOrders makes before inserting.
 */
export function migrateImportedOrders(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS imported_orders (
      id TEXT PRIMARY KEY,
      tenant_id TEXT NOT NULL,
      order_number TEXT NOT NULL,
      location_id TEXT NOT NULL,
      pos_device_id TEXT NOT NULL,
      customer_id TEXT,
      order_date TEXT NOT NULL,
      total REAL NOT NULL,
      body TEXT NOT NULL,
      imported_at TEXT NOT NULL,
      UNIQUE (tenant_id, order_number)
    );
    CREATE TABLE IF NOT EXISTS imported_order_lines (
      order_id TEXT NOT NULL REFERENCES imported_orders(id) ON DELETE CASCADE,
      line_no INTEGER NOT NULL,
      product_id TEXT NOT NULL,
      qty REAL NOT NULL,
      PRIMARY KEY (order_id, line_no)
    );
  `);
}

/** Lets the product check of an import find a product's latest operation without scanning the tenant's log. */
export function indexProductLookups(db: Database): void {
  // The columns compared for equality come first and op_id last, so the newest operation of one
  // product sits at the end of its index range. The sync_ops table must already exist.
  db.exec('CREATE INDEX IF NOT EXISTS sync_ops_object ON sync_ops (bucket, object_type, object_id, op_id)');
}

/**
 * Imports a request's orders in one transaction. An order number the tenant
 * already has is skipped, so a request sent again after a lost answer changes
 * nothing; an order that names an unknown location or product is rejected.
 */
export function importOrders(
  db: Database,
  references: ImportReferences,
  tenantId: string,
  orders: readonly ImportedOrder[],
  language: AnswerLanguage,
): ImportAnswer {
  const exists = db.prepare('SELECT 1 FROM imported_orders WHERE tenant_id = ? AND order_number = ?');
  const insertOrder = db.prepare(
    `INSERT INTO imported_orders (id, tenant_id, order_number, location_id, pos_device_id, customer_id, order_date, total, body, imported_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare(
    'INSERT INTO imported_order_lines (order_id, line_no, product_id, qty) VALUES (?, ?, ?, ?)',
  );
  // Anything thrown inside rolls back every order of the request, so a failure leaves no
  // half-imported batch.
  const run = db.transaction((): ImportAnswer => {
    const answer: ImportAnswer = { imported: [], skipped: [], rejected: [] };
    for (const order of orders) {
      // The lookup sees rows inserted earlier in this same transaction: for a request with A
      // twice, the first is imported and the second skipped. It runs before the reference checks,
      // so an order already imported is skipped even if its location has since disappeared.
      if (exists.get(tenantId, order.orderNumber) !== undefined) {
        answer.skipped.push(order.orderNumber);
        continue;
      }
      const rejection = rejectionOf(references, tenantId, order, language);
      if (rejection) {
        answer.rejected.push(rejection);
        continue;
      }
      const orderId = crypto.randomUUID();
      // The date is normalized to UTC, so 2024-01-01T02:00:00+02:00 is stored as
      // 2024-01-01T00:00:00.000Z, while body keeps the text as sent. The order row goes in before
      // its lines because they refer to its id.
      insertOrder.run(
        orderId,
        tenantId,
        order.orderNumber,
        order.locationId,
        order.posDeviceId,
        order.customerId ?? null,
        new Date(order.orderDate).toISOString(),
        order.total,
        order.body,
        new Date().toISOString(),
      );
      // Lines are numbered from 1 in the order they were sent; the number, not the product, is the
      // key, so one product may fill several lines.
      order.items.forEach((item, i) => insertLine.run(orderId, i + 1, item.productId, item.qty));
      answer.imported.push({ orderNumber: order.orderNumber, orderId });
    }
    return answer;
  });
  return run();
}

function rejectionOf(
  references: ImportReferences,
  tenantId: string,
  order: ImportedOrder,
  language: AnswerLanguage,
): ImportRejection | undefined {
  // The location is judged first and ends the check, so an order with both faults reports only the
  // location.
  if (!references.locationExists(tenantId, order.locationId)) {
    return {
      orderNumber: order.orderNumber,
      code: 'Orders:UnknownLocation',
      message: localize({ id: 'orderUnknownLocation' }, language),
      missingIds: [order.locationId],
    };
  }
  // Repeated products are looked up once: gone-1, known-2, gone-1 becomes two ids, and a missing
  // one is named a single time. The Set keeps the order of first appearance.
  const missing = references.missingProductIds(tenantId, [...new Set(order.items.map((i) => i.productId))]);
  if (missing.length === 0) return undefined;
  return {
    orderNumber: order.orderNumber,
    code: 'Orders:MissingProducts',
    message: localize({ id: 'orderMissingProducts' }, language),
    missingIds: missing,
  };
}
