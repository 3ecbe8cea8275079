/*
 * Builds a tenant's demo catalogue in memory and appends it to the sync log as puts. Values are
 * computed from a row's number instead of drawn at random, so the same arguments give the same
 * rows each time. Small helpers work out a product's price and selling traits, while the main
 * function ties the tables together through shared ids and hands them over table by table.
 */
import type { Database } from '../database';
import { putRows, type SyncRow } from './sync-store';

export interface CatalogueSize {
  products: number;
  customers: number;
}

export const demoCatalogue: CatalogueSize = { products: 10_000, customers: 200 };
/**
 * Products are numbered 1 to 12, so each remainder of twelve occurs once; with fewer than 11 the
 * deposit item at place 11 would be missing.
 */
export const smallCatalogue: CatalogueSize = { products: 12, customers: 3 };

/**
 * A fixed time keeps the row data, and with it the op checksums, equal between seedings.
 */
const created = '2024-01-15T09:00:00.000Z';

/**
 * Seeds one tenant's synced catalogue; ids are derived from the tenant so tenants never share rows.
 * Quick items are pinned to the tenant's tills in turn: a quick item belongs to a device.
 */
export function seedTenantCatalogue(
  db: Database,
  tenantId: string,
  size: CatalogueSize,
  locationIds: readonly string[],
  posDeviceIds: readonly string[] = [],
): void {
  // References are made by calling this again with the same kind and number, so a kind must be
  // spelled alike on both sides: id('cat', 1) is a category's id and also a product's category_id.
  const id = (kind: string, n: number) => `${tenantId}-${kind}-${n}`;
  const base = { tenant_id: tenantId, is_deleted: 0 };
  const departments: SyncRow[] = [1, 2, 3].map((n) => ({ ...base, id: id('dep', n), name: `Department ${n}` }));
  // Categories 1 to 6 fall to departments 1, 2, 3, 1, 2, 3.
  const categories: SyncRow[] = Array.from({ length: 6 }, (_, i) => ({
    ...base,
    id: id('cat', i + 1),
    creation_time: created,
    department_id: id('dep', (i % 3) + 1),
    parent_id: null,
    name: `Category ${i + 1}`,
    description: null,
  }));
  const brands: SyncRow[] = [1, 2, 3, 4].map((n) => ({ ...base, id: id('brand', n), brand_name: `Brand ${n}` }));
  const products: SyncRow[] = Array.from({ length: size.products }, (_, i) => productRow(tenantId, i + 1, id));
  const images: SyncRow[] = products.slice(0, 20).map((p, i) => ({
    ...base,
    id: id('img', i + 1),
    product_id: p.id,
    url: `https://images.invalid/${p.id}.png`,
    creation_time: created,
  }));
  const locations: SyncRow[] = locationIds.map((locationId, i) => ({
    ...base,
    id: locationId,
    name: `Store ${i + 1}`,
    is_active: 1,
    city_tax_name: 'City tax',
    city_tax_percent: 1.5,
    is_city_tax_enabled: 1,
    state_tax_name: 'State tax',
    state_tax_percent: 6,
    is_state_tax_enabled: 1,
    cash_discount_enabled: 0,
    cash_discount_percent: 0,
    credit_surcharge_enabled: 0,
    credit_surcharge_percent: 0,
    age_restriction: 21,
  }));
  const configurations: SyncRow[] = locationIds.map((locationId, i) => ({
    ...base,
    id: id('cfg', i + 1),
    location_id: locationId,
    configuration_type: 1,
    entity_type: 1,
    entity_id: id('cat', 1),
    is_enabled: 1,
  }));
  // With two tills, items 1, 3, 5 and 7 go to the first and the others to the second. Without
  // tills the lookup finds nothing and pos_device_id is null.
  const quickItems: SyncRow[] = products.slice(0, 8).map((p, i) => ({
    ...base,
    id: id('quick', i + 1),
    pos_device_id: posDeviceIds[i % Math.max(1, posDeviceIds.length)] ?? null,
    product_id: p.id,
    sort_order: i,
  }));
  // Customers rotate through the stores: with three of them, customer 4 is back at the first.
  // Padding keeps the phone numbers equally long, from +15550000000 upwards.
  const customers: SyncRow[] = Array.from({ length: size.customers }, (_, i) => ({
    ...base,
    id: id('cust', i + 1),
    name: `Customer${i + 1}`,
    surname: 'Demo',
    phone_number: `+1555${String(i).padStart(7, '0')}`,
    email: `customer${i + 1}@example.invalid`,
    location_id: locationIds[i % Math.max(1, locationIds.length)] ?? null,
    consent_given: i % 2,
    creation_time: created,
  }));
  const tables: [string, SyncRow[]][] = [
    ['departments', departments],
    ['categories', categories],
    ['brands', brands],
    ['products', products],
    ['product_images', images],
    ['pos_quick_items', quickItems],
    ['locations', locations],
    ['location_configurations', configurations],
    ['customers', customers],
  ];
  // putRows appends, so op ids follow the order of this list, and seeding a tenant twice logs a
  // second put for each row.
  for (const [table, rows] of tables) putRows(db, tenantId, table, rows);
}

/**
 * What sets a product apart at the till, by its place in each run of twelve, so
 * every catalogue, the small one too, has benefit-eligible food, a weighed item,
 * a six-pack with bottle deposits and a deposit item; the first five stay plain.
 */
function sellingTraits(n: number, price: number) {
  // Product 9 is the first six-pack: at a price of 4.33 its pack price is round(4.33 * 6 * 90) /
  // 100 = 23.38, ten percent below six singles.
  const place = n % 12;
  return {
    is_ebt_eligible: place === 6 || place === 7 || place === 8 ? 1 : 0,
    is_wic_eligible: place === 6 || place === 10 ? 1 : 0,
    // Sold by weight: the price is per pound.
    selling_mode: place === 8 ? 3 : place === 9 ? 2 : 0,
    is_sold_by_weight: place === 8 ? 1 : 0,
    weight_unit: place === 8 ? 1 : 0,
    pack_size: place === 9 ? 6 : 1,
    pack_pricing_method: place === 9 ? 1 : 0,
    fixed_pack_price: place === 9 ? Math.round(price * 6 * 90) / 100 : null,
    container_deposit_amount: place === 9 ? 0.1 : place === 11 ? 0.05 : 0,
    container_deposit_name: place === 9 || place === 11 ? 'Bottle deposit' : null,
  };
}

function productRow(tenantId: string, n: number, id: (kind: string, n: number) => string): SyncRow {
  // Prices run from 1.00 to 50.98 in whole cents: product 1 costs 1.37, product 200 costs 25.01.
  // The outer rounding removes floating-point remainders.
  const price = Math.round((1 + ((n * 37) % 4999) / 100) * 100) / 100;
  const traits = sellingTraits(n, price);
  // The remainders plus one stay within the four brands and six categories seeded above; product 1
  // gets brand 2 and category 2.
  return {
    id: id('prod', n),
    tenant_id: tenantId,
    creation_time: created,
    is_deleted: 0,
    brand_id: id('brand', (n % 4) + 1),
    category_id: id('cat', (n % 6) + 1),
    selling_name: `Product ${n}`,
    description: `Demo product number ${n}`,
    upc: String(100_000_000_000 + n),
    lupcs: null,
    manufacture_part_no: `MP-${n}`,
    product_type: 0,
    product_status: 1,
    cost: Math.round(price * 60) / 100,
    price,
    pricing_mode: 0,
    pricing_effective_date: created,
    taxable: n % 5 === 0 ? 0 : 1,
    weight: null,
    weight_unit: traits.weight_unit,
    volume: null,
    volume_unit: 0,
    selling_mode: traits.selling_mode,
    is_sold_by_weight: traits.is_sold_by_weight,
    pack_size: traits.pack_size,
    pack_pricing_method: traits.pack_pricing_method,
    fixed_pack_price: traits.fixed_pack_price,
    calculated_pack_price: null,
    discount_percentage: 0,
    discount_fixed_amount: 0,
    is_max_qty_enabled: 0,
    max_qty: null,
    is_max_weight_enabled: 0,
    max_weight: null,
    container_deposit_amount: traits.container_deposit_amount,
    container_deposit_name: traits.container_deposit_name,
    is_ebt_eligible: traits.is_ebt_eligible,
    is_wic_eligible: traits.is_wic_eligible,
    last_modification_time: created,
  };
}
