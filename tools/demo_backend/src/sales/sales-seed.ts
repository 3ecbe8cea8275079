/*
 * Creates the sales tables and fills them with invented customers, orders and order lines, one
 * shop at a time. For each date a generator seeded by location and date supplies the random
 * choices, so running a day again gives the same rows, and inserts skip ids that are already
 * stored. A mark for each location in sales_fill records where the next run resumes. Within a day,
 * the order of the random draws is part of the data: adding, removing or moving one changes
 * everything drawn after it.
 */
import type { Database } from '../database';
import { addDays, businessDateOf, startOfDate } from './business-zone';

/**
 * Can run on every start, since existing tables and indexes are left alone; for the same reason, a
 * column added here does not reach a table that already exists. Orders hold both an instant and a
 * business date, so a report by day need not convert time zones.
 */
export function migrateSales(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS sales_orders (
      id TEXT PRIMARY KEY,
      tenant_id TEXT NOT NULL,
      location_id TEXT NOT NULL,
      pos_device_id TEXT NOT NULL,
      sequence_number INTEGER NOT NULL,
      order_number TEXT,
      customer_id TEXT,
      customer_name TEXT,
      status TEXT NOT NULL,
      sub_total REAL NOT NULL,
      discount REAL NOT NULL,
      tax REAL NOT NULL,
      total REAL NOT NULL,
      payment_method TEXT,
      creation_ms INTEGER NOT NULL,
      business_date TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sales_orders_time ON sales_orders (tenant_id, creation_ms);
    CREATE INDEX IF NOT EXISTS sales_orders_date ON sales_orders (tenant_id, business_date);
    CREATE TABLE IF NOT EXISTS sales_order_lines (
      id TEXT PRIMARY KEY,
      order_id TEXT NOT NULL REFERENCES sales_orders(id) ON DELETE CASCADE,
      line_no INTEGER NOT NULL,
      product_id TEXT NOT NULL,
      product_name TEXT NOT NULL,
      qty INTEGER NOT NULL,
      unit_price REAL NOT NULL,
      price REAL NOT NULL,
      discount REAL NOT NULL,
      tax REAL NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sales_order_lines_order ON sales_order_lines (order_id, line_no);
    CREATE TABLE IF NOT EXISTS sales_customers (
      id TEXT PRIMARY KEY,
      tenant_id TEXT NOT NULL,
      location_id TEXT NOT NULL,
      name TEXT NOT NULL,
      surname TEXT NOT NULL,
      email TEXT NOT NULL,
      phone_number TEXT NOT NULL,
      creation_ms INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sales_customers_time ON sales_customers (tenant_id, creation_ms);
    CREATE TABLE IF NOT EXISTS sales_fill (
      location_id TEXT PRIMARY KEY,
      last_date TEXT NOT NULL
    );
  `);
}

/**
 * The location id is the key of a shop: it goes into row ids, the generator's seed and the fill
 * mark, so two shops must not share one.
 */
export interface SalesShop {
  readonly tenantId: string;
  readonly zone: string;
  readonly locationId: string;
  readonly posDeviceId: string;
  /** Short text for order numbers. */
  readonly code: string;
}

/** How far back the demo history reaches: far enough that this and last year's month and day both have sales. */
export const historyDays = 400;

/**
 * The length and order of these lists decide what a draw picks, so editing them changes the rows
 * of days not yet written.
 */
const firstNames = ['Dana', 'Omar', 'Lucia', 'Kenji', 'Amara', 'Noah', 'Priya', 'Mateo', 'Leila', 'Sam'];
const surnames = ['Reyes', 'Haddad', 'Moreno', 'Sato', 'Okafor', 'Berg', 'Rao', 'Silva', 'Nasser', 'Quinn'];
/**
 * Repeats act as weights: Cash and Credit each come up in two of eight picks, the others in one.
 */
const tenders = ['Cash', 'Cash', 'Credit', 'Debit', 'Credit', 'EbtCard', 'Split', 'Loyalty'];

/**
 * Writes the shop's orders and new customers of every business day from where
 * the last start stopped up to `now` (nothing after it). Each day's rows come
 * from a generator seeded by the shop and the date, and go in with fixed ids,
 * so a later start adds today's later sales without changing earlier ones.
 */
export function fillSales(db: Database, shop: SalesShop, now: number): void {
  const today = businessDateOf(now, shop.zone);
  const stored = db.prepare('SELECT last_date FROM sales_fill WHERE location_id = ?').get(shop.locationId) as
    { last_date: string } | undefined;
  // Resumes on the last date itself, not the day after, because that day may have been cut off at
  // the time of the earlier run. Rows it already has are skipped by INSERT OR IGNORE.
  const first = stored?.last_date ?? addDays(today, -historyDays);
  const insertOrder = db.prepare(`INSERT OR IGNORE INTO sales_orders (id, tenant_id, location_id, pos_device_id,
    sequence_number, order_number, customer_id, customer_name, status, sub_total, discount, tax, total, payment_method,
    creation_ms, business_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertLine = db.prepare(`INSERT OR IGNORE INTO sales_order_lines (id, order_id, line_no, product_id,
    product_name, qty, unit_price, price, discount, tax) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertCustomer = db.prepare(`INSERT OR IGNORE INTO sales_customers (id, tenant_id, location_id, name,
    surname, email, phone_number, creation_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);

  // Rows and fill mark are committed together, so a run that fails leaves neither and the next one
  // repeats the same dates.
  db.transaction(() => {
    const firstDay = addDays(today, -historyDays);
    for (let date = first; date <= today; date = addDays(date, 1)) {
      // A fresh generator for each date makes a day's rows independent of the date the loop began
      // with.
      const random = generator(`${shop.locationId}|${date}`);
      const dayNumber = Math.round(
        (Date.parse(`${date}T00:00:00Z`) - Date.parse(`${firstDay}T00:00:00Z`)) / 86_400_000,
      );
      // A time of the business day, by hour and minute of its real length (23 or 25 hours where clocks change).
      const dayStart = startOfDate(date, shop.zone);
      const dayLength = startOfDate(addDays(date, 1), shop.zone) - dayStart;
      // Scales the time to the day's real length. On a 23-hour day, 12:00 becomes half of
      // 82,800,000 ms, that is 11.5 hours after midnight. The largest input, 23:59, stays below
      // the full length, so the instant never slips into the next date.
      const at = (hour: number, minute: number) => dayStart + Math.floor(((hour * 60 + minute) / 1440) * dayLength);

      const newCustomers = Math.floor(random() * 4);
      const customers: Array<{ id: string; name: string }> = [];
      for (let k = 0; k < newCustomers; k++) {
        const created = at(Math.floor(random() * 24), Math.floor(random() * 60));
        const name = pick(firstNames, random);
        const surname = pick(surnames, random);
        const id = `${shop.locationId}-cust-${date}-${k}`;
        // Added even when the customer is still in the future, so that orders pick from the same
        // list whatever the time of the run.
        customers.push({ id, name: `${name} ${surname}` });
        // Has to follow the draws above. Customer times are in no order, so skipping earlier would
        // shift the numbers for the next customer and for all of the day's orders.
        if (created > now) continue;
        const handle = `${name}.${surname}.${shop.code}${dayNumber}${k}`.toLowerCase();
        insertCustomer.run(
          id,
          shop.tenantId,
          shop.locationId,
          name,
          surname,
          `${handle}@example.invalid`,
          `555-01${String(dayNumber % 100).padStart(2, '0')}`,
          created,
        );
      }

      const orders = 6 + Math.floor(random() * 8);
      for (let i = 0; i < orders; i++) {
        // Spreads the orders over the day: eight orders fall in hours 0, 3, 6 and so on up to 21.
        // With at most 13 orders each gets a different hour, so times rise with i.
        const created = at(Math.floor((i * 24) / orders), Math.floor(random() * 60));
        const id = `${shop.locationId}-order-${date}-${i}`;
        const lines = 1 + Math.floor(random() * 4);
        let subTotal = 0;
        let tax = 0;
        const lineRows: Array<unknown[]> = [];
        for (let n = 0; n < lines; n++) {
          const product = 1 + Math.floor(random() * 200);
          const qty = 1 + Math.floor(random() * 3);
          const unitPrice = productPrice(product);
          const price = cents(unitPrice * qty);
          // Every fifth product is untaxed. Product 7 costs 3.59, so two of them make 7.18 with a
          // tax of 0.57. Tax is rounded on each line, so the order's tax equals the sum of its
          // lines.
          const lineTax = product % 5 === 0 ? 0 : cents(price * 0.08);
          subTotal += price;
          tax += lineTax;
          lineRows.push([
            `${id}-line-${n}`,
            id,
            n + 1,
            `${shop.tenantId}-prod-${product}`,
            `Product ${product}`,
            qty,
            unitPrice,
            price,
            0,
            lineTax,
          ]);
        }
        // The discount belongs to the order, its lines carry 0, and tax is not reduced by it. A
        // subtotal of 20.00 with 1.60 tax and a discount of 1.00 gives a total of 20.60.
        const discount = random() < 0.15 ? cents(subTotal * 0.05) : 0;
        // One roll settles the status: 4 percent refunded, the next 3 percent cancelled, the rest
        // completed.
        const roll = random();
        const status = roll < 0.04 ? 'Refunded' : roll < 0.07 ? 'Cancelled' : 'Completed';
        // A day without new customers has orders without a customer; the length test keeps pick
        // from an empty list.
        const customer = random() < 0.4 && customers.length > 0 ? pick(customers, random) : undefined;
        const tender = pick(tenders, random);
        if (created > now) continue;
        // Values follow the column order of the statement. The orders at index 3 and 10 get no
        // order number, so readers must expect null there.
        insertOrder.run(
          id,
          shop.tenantId,
          shop.locationId,
          shop.posDeviceId,
          dayNumber * 100 + i + 1,
          i % 7 === 3 ? null : `${shop.code}-${date.replaceAll('-', '')}-${String(i + 1).padStart(3, '0')}`,
          customer?.id ?? null,
          customer?.name ?? null,
          status,
          cents(subTotal),
          discount,
          cents(tax),
          cents(subTotal - discount + tax),
          tender,
          created,
          date,
        );
        // Lines go in after their order because order_id refers to it.
        for (const row of lineRows) insertLine.run(...row);
      }
    }
    // The mark is set to today although the day may not be over; the next run starts on it again.
    db.prepare(
      'INSERT INTO sales_fill (location_id, last_date) VALUES (?, ?) ON CONFLICT(location_id) DO UPDATE SET last_date = excluded.last_date',
    ).run(shop.locationId, today);
  })();
}

// The catalogue's price of a product, so order lines cost what the synced products do.
function productPrice(n: number): number {
  // Gives prices from 1.00 to 50.98, fixed by the number alone: product 1 costs 1.37 and product
  // 200 costs 25.01.
  return Math.round((1 + ((n * 37) % 4999) / 100) * 100) / 100;
}

function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/**
 * Needs a non-empty list; for an empty one the cast would hide an undefined result.
 */
function pick<T>(items: readonly T[], random: () => number): T {
  return items[Math.floor(random() * items.length)] as T;
}

/** A small seeded generator (mulberry32 over a text hash): the same text gives the same sequence. */
function generator(seed: string): () => number {
  // Each generator keeps its own state. Math.imul multiplies within 32 bits, where a plain product
  // could lose its low digits.
  let state = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) state = Math.imul(state ^ seed.charCodeAt(i), 0x01000193);
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2 to the power of 32 give a number from 0 up to but
    // not including 1, which keeps the index in pick inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
