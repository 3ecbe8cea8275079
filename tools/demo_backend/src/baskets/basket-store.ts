import { randomUUID } from 'node:crypto';
import type { Database } from '../database';
import { findProduct, locationPricing, type LocationPricing } from './catalogue';
import { centsAtRate, type PricedLine } from './basket-pricing';

export interface BasketRow {
  id: string;
  tenant_id: string;
  pos_device_id: string;
  location_id: string;
  creator_id: string;
  creation_time: string;
  last_modification_time: string | null;
  last_modifier_id: string | null;
  status: string;
  completed_date: string | null;
  cancelled_date: string | null;
  deleter_id: string | null;
  deletion_time: string | null;
  manual_discount_cents: number;
}

export interface BasketLineRow {
  id: string;
  basket_id: string;
  product_id: string;
  product_name: string;
  qty: number;
  unit_price_cents: number;
  discount_cents: number;
  tax_rate: number;
  is_ebt_eligible: number;
  is_wic_eligible: number;
}

export interface StoredBasket {
  readonly basket: BasketRow;
  readonly lines: readonly BasketLineRow[];
  readonly pricing: LocationPricing;
}

export function migrateBaskets(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS baskets (
      id TEXT PRIMARY KEY,
      tenant_id TEXT NOT NULL REFERENCES tenants(id),
      pos_device_id TEXT NOT NULL REFERENCES pos_devices(id),
      location_id TEXT NOT NULL,
      creator_id TEXT NOT NULL,
      creation_time TEXT NOT NULL,
      last_modification_time TEXT,
      last_modifier_id TEXT,
      status TEXT NOT NULL,
      completed_date TEXT,
      cancelled_date TEXT,
      deleter_id TEXT,
      deletion_time TEXT,
      manual_discount_cents INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS baskets_device ON baskets (tenant_id, pos_device_id);
    CREATE TABLE IF NOT EXISTS basket_lines (
      id TEXT PRIMARY KEY,
      basket_id TEXT NOT NULL REFERENCES baskets(id),
      line_no INTEGER NOT NULL,
      product_id TEXT NOT NULL,
      product_name TEXT NOT NULL,
      qty INTEGER NOT NULL,
      unit_price_cents INTEGER NOT NULL,
      discount_cents INTEGER NOT NULL,
      tax_rate REAL NOT NULL,
      is_ebt_eligible INTEGER NOT NULL,
      is_wic_eligible INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS basket_lines_basket ON basket_lines (basket_id, line_no);
    CREATE TABLE IF NOT EXISTS basket_checkouts (
      tenant_id TEXT NOT NULL,
      client_checkout_id TEXT NOT NULL,
      basket_id TEXT NOT NULL REFERENCES baskets(id),
      answer TEXT NOT NULL,
      PRIMARY KEY (tenant_id, client_checkout_id)
    );
  `);
}

/** The device's location, when the device is the tenant's. */
export function deviceLocation(db: Database, tenantId: string, posDeviceId: string): string | undefined {
  const row = db
    .prepare('SELECT location_id FROM pos_devices WHERE tenant_id = ? AND id = ?')
    .get(tenantId, posDeviceId) as { location_id: string } | undefined;
  return row?.location_id;
}

export function createBasket(db: Database, tenantId: string, posDeviceId: string, locationId: string, userId: string) {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO baskets (id, tenant_id, pos_device_id, location_id, creator_id, creation_time, status)
     VALUES (?, ?, ?, ?, ?, ?, 'Active')`,
  ).run(id, tenantId, posDeviceId, locationId, userId, new Date().toISOString());
  return id;
}

/** A basket of the tenant that was not deleted, with its lines in the order they were added. */
export function findBasket(db: Database, tenantId: string, basketId: string): StoredBasket | undefined {
  const basket = db
    .prepare('SELECT * FROM baskets WHERE tenant_id = ? AND id = ? AND deletion_time IS NULL')
    .get(tenantId, basketId) as BasketRow | undefined;
  if (basket === undefined) return undefined;
  const lines = db
    .prepare('SELECT * FROM basket_lines WHERE basket_id = ? ORDER BY line_no')
    .all(basketId) as BasketLineRow[];
  return { basket, lines, pricing: locationPricing(db, tenantId, basket.location_id) };
}

/** Deleting keeps the row, as the backend's soft delete does; the basket is then gone for every call. */
export function deleteBasket(db: Database, basketId: string, userId: string): void {
  const now = new Date().toISOString();
  db.prepare(
    "UPDATE baskets SET deletion_time = ?, deleter_id = ?, status = 'Cancelled', cancelled_date = ? WHERE id = ?",
  ).run(now, userId, now, basketId);
}

export function removeLine(db: Database, basketId: string, lineId: string, userId: string): boolean {
  const removed = db.prepare('DELETE FROM basket_lines WHERE basket_id = ? AND id = ?').run(basketId, lineId);
  if (removed.changes > 0) touch(db, basketId, userId);
  return removed.changes > 0;
}

/**
 * Adds a product of the catalogue with its price, discount and tax rate as they
 * are now; false when the tenant has no such product.
 */
export function addLine(db: Database, stored: StoredBasket, productId: string, qty: number, userId: string): boolean {
  const product = findProduct(db, stored.basket.tenant_id, productId);
  if (product === undefined) return false;
  const grossCents = product.priceCents * qty;
  const percentOff = centsAtRate(grossCents, product.discountPercent / 100);
  const discountCents = Math.min(grossCents, percentOff + product.discountFixedCents * qty);
  const { next } = db
    .prepare('SELECT COALESCE(MAX(line_no), 0) + 1 AS next FROM basket_lines WHERE basket_id = ?')
    .get(stored.basket.id) as { next: number };
  db.prepare(
    `INSERT INTO basket_lines (id, basket_id, line_no, product_id, product_name, qty, unit_price_cents, discount_cents,
       tax_rate, is_ebt_eligible, is_wic_eligible) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    randomUUID(),
    stored.basket.id,
    next,
    product.id,
    product.name,
    qty,
    product.priceCents,
    discountCents,
    product.taxable ? stored.pricing.taxPercent / 100 : 0,
    product.isEbtEligible ? 1 : 0,
    product.isWicEligible ? 1 : 0,
  );
  touch(db, stored.basket.id, userId);
  return true;
}

export function completeBasket(db: Database, basketId: string, manualDiscountCents: number, userId: string): string {
  const now = new Date().toISOString();
  db.prepare(
    "UPDATE baskets SET status = 'Completed', completed_date = ?, manual_discount_cents = ?, last_modification_time = ?, last_modifier_id = ? WHERE id = ?",
  ).run(now, manualDiscountCents, now, userId, basketId);
  return now;
}

export function pricedLine(line: BasketLineRow): PricedLine {
  return {
    id: line.id,
    grossCents: line.unit_price_cents * line.qty,
    discountCents: line.discount_cents,
    taxRate: line.tax_rate,
    isEbtEligible: line.is_ebt_eligible === 1,
    isWicEligible: line.is_wic_eligible === 1,
  };
}

function touch(db: Database, basketId: string, userId: string): void {
  db.prepare('UPDATE baskets SET last_modification_time = ?, last_modifier_id = ? WHERE id = ?').run(
    new Date().toISOString(),
    userId,
    basketId,
  );
}
