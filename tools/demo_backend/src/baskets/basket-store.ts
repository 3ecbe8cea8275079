/*
 * Keeps baskets and their lines in SQLite and hands them out together with the pricing of their
 * location. Adding an item copies name, price, discount and tax rate from the catalogue into the
 * line, and pricedLine later turns that row into the form the pricing code works with, so a line
 * keeps the terms it was added on. Deposit lines are ordinary rows tied to their item by id, and
 * adding, changing and removing an item takes them along. The tables must be migrated before
 * anything else here is used.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from '../database';
import { findProduct, locationPricing, type LocationPricing } from './catalogue';
import { centsAtRate, type PricedLine } from './basket-pricing';

/**
 * A table row as it is. A null deletion_time marks a basket that still exists; the statuses
 * written here are Active, Completed and Cancelled.
 */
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

/**
 * The flags are 0 or 1 because SQLite has no boolean type, so compare them with 1. Money is in
 * whole cents, and unit_price_cents is the price of a pack when sold_as_pack is set, or of a pound
 * for a weighed line.
 */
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
  is_sold_by_weight: number;
  /** Pounds, for a line sold by weight. */
  weight: number | null;
  pack_size: number | null;
  sold_as_pack: number;
  is_container_deposit: number;
  /** The item line a deposit line belongs to. */
  linked_line_id: string | null;
}

/** Why a line could not be added or changed. */
export type LineRefusal = 'productNotFound' | 'weightRequired' | 'notSoldInPacks' | 'depositLineFixed';

export interface LineQuantity {
  /** A count of items or packs; ignored for a product sold by weight. */
  readonly qty: number;
  /**
   * When set, qty counts packs, so 2 means 12 pieces of a product packed by six.
   */
  readonly soldAsPack: boolean;
  /** Required for, and only for, a product sold by weight. */
  readonly weight: number | undefined;
}

/**
 * A basket as read at one moment. Adding a line does not update it, so read it again before
 * showing or pricing the result.
 */
export interface StoredBasket {
  readonly basket: BasketRow;
  readonly lines: readonly BasketLineRow[];
  readonly pricing: LocationPricing;
}

/**
 * May run on every start: tables and indexes are created only where missing, and the line columns
 * are completed afterwards.
 */
export function migrateBaskets(db: Database): void {
  // The checkout table stores the finished answer under the tenant and the client's own checkout
  // id, and its key allows one answer for each such pair.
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
    CREATE INDEX IF NOT EXISTS baskets_open ON baskets (tenant_id, pos_device_id, status);
    CREATE TABLE IF NOT EXISTS basket_checkouts (
      tenant_id TEXT NOT NULL,
      client_checkout_id TEXT NOT NULL,
      basket_id TEXT NOT NULL REFERENCES baskets(id),
      answer TEXT NOT NULL,
      PRIMARY KEY (tenant_id, client_checkout_id)
    );
  `);
  // Has to follow the CREATE statements. New files get these columns here as well, since the
  // CREATE for basket_lines does not list them.
  addMissingLineColumns(db);
}

// Data files made before lines knew weights, packs and deposits get the columns on start.
const laterLineColumns: readonly [string, string][] = [
  ['is_sold_by_weight', 'INTEGER NOT NULL DEFAULT 0'],
  ['weight', 'REAL'],
  ['pack_size', 'INTEGER'],
  ['sold_as_pack', 'INTEGER NOT NULL DEFAULT 0'],
  ['is_container_deposit', 'INTEGER NOT NULL DEFAULT 0'],
  ['linked_line_id', 'TEXT'],
];

function addMissingLineColumns(db: Database): void {
  // SQLite has no "ADD COLUMN IF NOT EXISTS", so the existing columns are read first; adding one
  // twice would throw.
  const present = new Set(
    (db.prepare('PRAGMA table_info(basket_lines)').all() as { name: string }[]).map((column) => column.name),
  );
  for (const [name, type] of laterLineColumns) {
    // SQLite accepts a NOT NULL column on an existing table only with a default, which is why the
    // flags in the list have one. Old rows then count as plain single items.
    if (!present.has(name)) db.exec(`ALTER TABLE basket_lines ADD COLUMN ${name} ${type}`);
  }
}

/** The device's open baskets, oldest first. */
export function listDeviceBaskets(db: Database, tenantId: string, posDeviceId: string): StoredBasket[] {
  // The rowid settles the order of baskets created within the same millisecond.
  const ids = db
    .prepare(
      `SELECT id FROM baskets WHERE tenant_id = ? AND pos_device_id = ? AND status = 'Active' AND deletion_time IS NULL
       ORDER BY creation_time, rowid`,
    )
    .all(tenantId, posDeviceId) as { id: string }[];
  // Loads each basket through findBasket to get its lines and pricing; one that is not found is
  // dropped instead of leaving a gap in the list.
  return ids.flatMap(({ id }) => findBasket(db, tenantId, id) ?? []);
}

/** The device's location, when the device is the tenant's. */
export function deviceLocation(db: Database, tenantId: string, posDeviceId: string): string | undefined {
  // A device of another tenant gives undefined, the same as one that does not exist, so a caller
  // cannot tell the two apart.
  const row = db
    .prepare('SELECT location_id FROM pos_devices WHERE tenant_id = ? AND id = ?')
    .get(tenantId, posDeviceId) as { location_id: string } | undefined;
  return row?.location_id;
}

/**
 * Stores the location on the basket, so its pricing does not depend on where the device is later.
 * The manual discount starts at 0 by the column's default. The new id is returned, not the basket.
 */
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
  // Finds completed baskets too, so a caller that wants an open one must look at the status.
  const basket = db
    .prepare('SELECT * FROM baskets WHERE tenant_id = ? AND id = ? AND deletion_time IS NULL')
    .get(tenantId, basketId) as BasketRow | undefined;
  if (basket === undefined) return undefined;
  const lines = db
    .prepare('SELECT * FROM basket_lines WHERE basket_id = ? ORDER BY line_no')
    .all(basketId) as BasketLineRow[];
  // The cash discount, surcharge and tax percents are read afresh on each call, unlike the tax
  // rate already copied into a line.
  return { basket, lines, pricing: locationPricing(db, tenantId, basket.location_id) };
}

/** Deleting keeps the row, as the backend's soft delete does; the basket is then gone for every call. */
export function deleteBasket(db: Database, basketId: string, userId: string): void {
  // One reading of the clock, so the deletion and the cancellation carry the same time. The lines
  // stay in their table.
  const now = new Date().toISOString();
  db.prepare(
    "UPDATE baskets SET deletion_time = ?, deleter_id = ?, status = 'Cancelled', cancelled_date = ? WHERE id = ?",
  ).run(now, userId, now, basketId);
}

/** Takes out a line and the deposit lines that belong to it. */
export function removeLine(db: Database, basketId: string, lineId: string, userId: string): boolean {
  // The basket id in the condition keeps a line id from another basket from removing anything;
  // nothing removed is reported as false, and the basket is then not marked as modified.
  const removed = db.prepare('DELETE FROM basket_lines WHERE basket_id = ? AND id = ?').run(basketId, lineId);
  if (removed.changes === 0) return false;
  // Without this the deposits of a removed item would stay in the basket and still be charged.
  db.prepare('DELETE FROM basket_lines WHERE basket_id = ? AND linked_line_id = ?').run(basketId, lineId);
  touch(db, basketId, userId);
  return true;
}

/** Adds a count of one product, the plain way. */
export function addLine(db: Database, stored: StoredBasket, productId: string, qty: number, userId: string): boolean {
  // A refusal is a string and success an object, so the type of the result is enough to tell them
  // apart; the reason is lost here.
  return (
    typeof addProductLine(db, stored, productId, { qty, soldAsPack: false, weight: undefined }, userId) !== 'string'
  );
}

/**
 * Adds the percentage and the fixed discount, but at most the gross, so the net does not fall
 * below zero. For 3 units at 1000 cents gross, 10 % and 25 cents each give 100 + 75 = 175.
 */
function discountCentsOf(grossCents: number, percent: number, fixedCentsPerUnit: number, units: number): number {
  return Math.min(grossCents, centsAtRate(grossCents, percent / 100) + fixedCentsPerUnit * units);
}

/**
 * Adds a product of the catalogue with its price, discount and tax rate as they
 * are now: a count of items, a count of packs, or a weight. A product with a
 * container deposit brings a deposit line for every bottle, linked to its line.
 */
export function addProductLine(
  db: Database,
  stored: StoredBasket,
  productId: string,
  quantity: LineQuantity,
  userId: string,
): { lineId: string } | LineRefusal {
  const product = findProduct(db, stored.basket.tenant_id, productId);
  if (product === undefined) return 'productNotFound';
  const weighed = product.isSoldByWeight;
  // Refuses both mismatches: a weighed product without a weight and a counted product with one.
  if (weighed !== (quantity.weight !== undefined)) return 'weightRequired';
  // A pack of fewer than two is no pack, so such a product is sold singly only.
  if (quantity.soldAsPack && (weighed || product.packSize < 2)) return 'notSoldInPacks';
  // A weighed line has a count of 1 whatever was asked; its amount comes from the weight.
  const qty = weighed ? 1 : quantity.qty;
  const unitPriceCents = quantity.soldAsPack ? product.packPriceCents : product.priceCents;
  // 1.5 lb at 396 cents is 594. Must round the same way as pricedLine, or the discount would be
  // worked out on another gross than the one shown later.
  const grossCents = weighed ? Math.round(unitPriceCents * (quantity.weight ?? 0)) : unitPriceCents * qty;
  // Single pieces, which both the fixed discount and the deposit are counted by: 2 packs of six
  // are 12. A weighed line counts as one.
  const units = weighed ? 1 : qty * (quantity.soldAsPack ? product.packSize : 1);
  // The line has to be stored first, because its new id links the deposit line to it.
  const lineId = insertLine(db, stored.basket.id, {
    product_id: product.id,
    product_name: product.name,
    qty,
    unit_price_cents: unitPriceCents,
    discount_cents: discountCentsOf(grossCents, product.discountPercent, product.discountFixedCents, units),
    tax_rate: product.taxable ? stored.pricing.taxPercent / 100 : 0,
    is_ebt_eligible: product.isEbtEligible ? 1 : 0,
    is_wic_eligible: product.isWicEligible ? 1 : 0,
    is_sold_by_weight: weighed ? 1 : 0,
    weight: quantity.weight ?? null,
    pack_size: product.packSize >= 2 ? product.packSize : null,
    sold_as_pack: quantity.soldAsPack ? 1 : 0,
    is_container_deposit: 0,
    linked_line_id: null,
  });
  // The deposit is a line of its own with no discount, no tax and no card eligibility, so an EBT
  // or WIC card cannot pay for it. A weighed product gets none.
  if (product.depositCents > 0 && !weighed) {
    insertLine(db, stored.basket.id, {
      product_id: product.id,
      product_name: product.depositName,
      qty: units,
      unit_price_cents: product.depositCents,
      discount_cents: 0,
      tax_rate: 0,
      is_ebt_eligible: 0,
      is_wic_eligible: 0,
      is_sold_by_weight: 0,
      weight: null,
      pack_size: null,
      sold_as_pack: 0,
      is_container_deposit: 1,
      linked_line_id: lineId,
    });
  }
  touch(db, stored.basket.id, userId);
  return { lineId };
}

/**
 * Sets a line's count (or, for a weighed line, its weight) at the unit price it
 * was added with; its discount and its deposit lines follow in proportion.
 */
export function changeLineQuantity(
  db: Database,
  line: BasketLineRow,
  quantity: LineQuantity,
  userId: string,
): LineRefusal | undefined {
  // A deposit changed alone would no longer match the number of bottles.
  if (line.is_container_deposit === 1) return 'depositLineFixed';
  const weighed = line.is_sold_by_weight === 1;
  // A line keeps its kind: a weighed one needs a new weight, a counted one must not get any.
  if (weighed !== (quantity.weight !== undefined)) return 'weightRequired';
  // The old gross is needed to carry the discount over, so it is taken before the row is written.
  const before = pricedLine(line).grossCents;
  const qty = weighed ? 1 : quantity.qty;
  const weight = weighed ? (quantity.weight ?? 0) : null;
  // Prices a copy of the line with the new quantity, so the rounding is that of pricedLine and the
  // passed row stays as it was.
  const after = pricedLine({ ...line, qty, weight }).grossCents;
  // Keeps the share of the discount: 175 cents on a gross of 1000 become 88 on 500. The zero case
  // avoids a division by zero, and the cap keeps rounding from pushing the discount above the
  // gross.
  const discountCents = before === 0 ? 0 : Math.min(after, Math.round((line.discount_cents * after) / before));
  db.prepare('UPDATE basket_lines SET qty = ?, weight = ?, discount_cents = ? WHERE id = ?').run(
    qty,
    weight,
    discountCents,
    line.id,
  );
  // A pack of six set to 1 gives 6 bottles; soldAsPack in the request is not looked at, since a
  // line stays what it was added as.
  const units = qty * (line.sold_as_pack === 1 ? (line.pack_size ?? 1) : 1);
  // Matches no row when the item has no deposit, which is fine.
  db.prepare('UPDATE basket_lines SET qty = ? WHERE linked_line_id = ?').run(units, line.id);
  touch(db, line.basket_id, userId);
  return undefined;
}

/**
 * The type leaves out only the ids, so a new column on the line must be supplied by every caller;
 * it also has to be added to the INSERT below, with its value in the same position.
 */
function insertLine(db: Database, basketId: string, line: Omit<BasketLineRow, 'id' | 'basket_id'>): string {
  const id = randomUUID();
  // One above the highest number in the basket, or 1 in an empty one. Numbers may have gaps after
  // a removal, but a new line still comes last.
  const { next } = db
    .prepare('SELECT COALESCE(MAX(line_no), 0) + 1 AS next FROM basket_lines WHERE basket_id = ?')
    .get(basketId) as { next: number };
  db.prepare(
    `INSERT INTO basket_lines (id, basket_id, line_no, product_id, product_name, qty, unit_price_cents, discount_cents,
       tax_rate, is_ebt_eligible, is_wic_eligible, is_sold_by_weight, weight, pack_size, sold_as_pack,
       is_container_deposit, linked_line_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    basketId,
    next,
    line.product_id,
    line.product_name,
    line.qty,
    line.unit_price_cents,
    line.discount_cents,
    line.tax_rate,
    line.is_ebt_eligible,
    line.is_wic_eligible,
    line.is_sold_by_weight,
    line.weight,
    line.pack_size,
    line.sold_as_pack,
    line.is_container_deposit,
    line.linked_line_id,
  );
  return id;
}

/**
 * Updates by id alone, so the caller must already have checked the tenant, the status and the
 * discount. Returns the time it stored, letting an answer show the same completion date as the
 * row.
 */
export function completeBasket(db: Database, basketId: string, manualDiscountCents: number, userId: string): string {
  const now = new Date().toISOString();
  db.prepare(
    "UPDATE baskets SET status = 'Completed', completed_date = ?, manual_discount_cents = ?, last_modification_time = ?, last_modifier_id = ? WHERE id = ?",
  ).run(now, manualDiscountCents, now, userId, basketId);
  return now;
}

/**
 * The one way from a stored line to its amounts, used by the answers and by quantity changes
 * alike. The discount is taken as stored, not worked out again from the catalogue.
 */
export function pricedLine(line: BasketLineRow): PricedLine {
  return {
    id: line.id,
    grossCents:
      line.is_sold_by_weight === 1
        ? Math.round(line.unit_price_cents * (line.weight ?? 0))
        : line.unit_price_cents * line.qty,
    discountCents: line.discount_cents,
    taxRate: line.tax_rate,
    isEbtEligible: line.is_ebt_eligible === 1,
    isWicEligible: line.is_wic_eligible === 1,
  };
}

/**
 * Records who last changed the basket and when; the functions that add, change or remove lines
 * call it after their writes, since the lines keep no such record themselves.
 */
function touch(db: Database, basketId: string, userId: string): void {
  db.prepare('UPDATE baskets SET last_modification_time = ?, last_modifier_id = ? WHERE id = ?').run(
    new Date().toISOString(),
    userId,
    basketId,
  );
}
