import type { Database } from '../database';
import { bucketOfTenant } from '../sync/sync-store';

/** What a basket line takes from a product when it is added. */
export interface CatalogueProduct {
  readonly id: string;
  readonly name: string;
  readonly priceCents: number;
  readonly taxable: boolean;
  readonly discountPercent: number;
  readonly discountFixedCents: number;
  readonly isEbtEligible: boolean;
  readonly isWicEligible: boolean;
  /** The price is per unit of weight, and a line carries a weight in place of a count. */
  readonly isSoldByWeight: boolean;
  /** 2 or more when the product is also sold as a pack of that many. */
  readonly packSize: number;
  readonly packPriceCents: number;
  /** Charged per unit on a line of its own, linked to the item's line. */
  readonly depositCents: number;
  readonly depositName: string;
}

/** A location's rates and payment adjustments, as percents. */
export interface LocationPricing {
  readonly taxPercent: number;
  readonly cashDiscountPercent: number;
  readonly creditSurchargePercent: number;
}

const noPricing: LocationPricing = { taxPercent: 0, cashDiscountPercent: 0, creditSurchargePercent: 0 };

/**
 * The catalogue exists only as the tenant's sync log: a row is the data of its
 * latest operation when that is a put.
 */
function latestRow(db: Database, tenantId: string, table: string, id: string): Record<string, unknown> | undefined {
  const row = db
    .prepare(
      'SELECT op, data FROM sync_ops WHERE bucket = ? AND object_type = ? AND object_id = ? ORDER BY op_id DESC LIMIT 1',
    )
    .get(bucketOfTenant(tenantId), table, id) as { op: string; data: string | null } | undefined;
  if (row?.op !== 'PUT' || row.data === null) return undefined;
  return JSON.parse(row.data) as Record<string, unknown>;
}

const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const flagOf = (value: unknown): boolean => value === 1 || value === true;

export function findProduct(db: Database, tenantId: string, productId: string): CatalogueProduct | undefined {
  const row = latestRow(db, tenantId, 'products', productId);
  if (row === undefined || flagOf(row['is_deleted'])) return undefined;
  const packSize = Math.max(1, Math.trunc(numberOf(row['pack_size'])));
  const fixedPackPrice = numberOf(row['fixed_pack_price']);
  return {
    id: productId,
    name: typeof row['selling_name'] === 'string' ? row['selling_name'] : '',
    priceCents: Math.round(numberOf(row['price']) * 100),
    taxable: flagOf(row['taxable']),
    discountPercent: numberOf(row['discount_percentage']),
    discountFixedCents: Math.round(numberOf(row['discount_fixed_amount']) * 100),
    isEbtEligible: flagOf(row['is_ebt_eligible']),
    isWicEligible: flagOf(row['is_wic_eligible']),
    isSoldByWeight: flagOf(row['is_sold_by_weight']),
    packSize,
    packPriceCents: Math.round(fixedPackPrice > 0 ? fixedPackPrice * 100 : numberOf(row['price']) * 100 * packSize),
    depositCents: Math.round(numberOf(row['container_deposit_amount']) * 100),
    depositName:
      typeof row['container_deposit_name'] === 'string' ? row['container_deposit_name'] : 'Container deposit',
  };
}

/** The enabled city and state taxes add up; disabled adjustments count as 0. */
export function locationPricing(db: Database, tenantId: string, locationId: string): LocationPricing {
  const row = latestRow(db, tenantId, 'locations', locationId);
  if (row === undefined) return noPricing;
  const enabled = (flag: string, percent: string) => (flagOf(row[flag]) ? numberOf(row[percent]) : 0);
  return {
    taxPercent:
      enabled('is_city_tax_enabled', 'city_tax_percent') + enabled('is_state_tax_enabled', 'state_tax_percent'),
    cashDiscountPercent: enabled('cash_discount_enabled', 'cash_discount_percent'),
    creditSurchargePercent: enabled('credit_surcharge_enabled', 'credit_surcharge_percent'),
  };
}
