import { column, Schema, Table, type BaseColumnType } from '@powersync/common';

type ColumnKind = 'T' | 'I' | 'R';

const columnTypes: Readonly<Record<ColumnKind, BaseColumnType<string | number | null>>> = {
  T: column.text,
  I: column.integer,
  R: column.real,
};

interface TableSpec {
  columns: string;
  indexes?: Readonly<Record<string, readonly string[]>>;
  localOnly?: boolean;
}

// Columns are written as "name K" pairs so the declared order stays readable at a glance.
function table(spec: TableSpec): Table {
  const columns: Record<string, BaseColumnType<string | number | null>> = {};
  for (const entry of spec.columns.split(',')) {
    const [name, kind] = entry.trim().split(/\s+/) as [string, ColumnKind];
    columns[name] = columnTypes[kind];
  }
  const indexes: Record<string, string[]> = {};
  for (const [name, indexed] of Object.entries(spec.indexes ?? {})) indexes[name] = [...indexed];
  return new Table(columns, { indexes, localOnly: spec.localOnly ?? false });
}

/** The synced tables, in the order the sync service knows them. */
export const syncedTableNames = [
  'products',
  'categories',
  'brands',
  'departments',
  'product_images',
  'pos_quick_items',
  'locations',
  'location_configurations',
  'customers',
] as const;

export type SyncedTableName = (typeof syncedTableNames)[number];

export const offlineOrdersTable = 'offline_orders';

/**
 * The whole local database: nine tables the sync service fills and offline_orders,
 * which only the app writes. Every table also has the text row key "id".
 */
export const localSchema = new Schema({
  products: table({
    columns:
      'tenant_id T, creation_time T, is_deleted I, brand_id T, category_id T, selling_name T, description T, upc T, ' +
      'lupcs T, manufacture_part_no T, product_type I, product_status I, cost R, price R, pricing_mode I, ' +
      'pricing_effective_date T, taxable I, weight R, weight_unit I, volume R, volume_unit I, selling_mode I, ' +
      'is_sold_by_weight I, pack_size I, pack_pricing_method I, fixed_pack_price R, calculated_pack_price R, ' +
      'discount_percentage R, discount_fixed_amount R, is_max_qty_enabled I, max_qty I, is_max_weight_enabled I, ' +
      'max_weight R, container_deposit_amount R, container_deposit_name T, last_modification_time T',
    indexes: { products_category: ['category_id'], products_upc: ['upc'] },
  }),
  categories: table({
    columns: 'tenant_id T, creation_time T, is_deleted I, department_id T, parent_id T, name T, description T',
    indexes: { categories_parent: ['parent_id'] },
  }),
  brands: table({ columns: 'tenant_id T, is_deleted I, brand_name T' }),
  departments: table({ columns: 'tenant_id T, is_deleted I, name T' }),
  product_images: table({
    columns: 'tenant_id T, is_deleted I, product_id T, url T, creation_time T',
    indexes: { product_images_product: ['product_id'] },
  }),
  pos_quick_items: table({
    columns: 'tenant_id T, is_deleted I, pos_device_id T, product_id T, sort_order I',
    indexes: { pos_quick_items_device: ['pos_device_id'] },
  }),
  locations: table({
    columns:
      'tenant_id T, is_deleted I, name T, is_active I, city_tax_name T, city_tax_percent R, is_city_tax_enabled I, ' +
      'state_tax_name T, state_tax_percent R, is_state_tax_enabled I, cash_discount_enabled I, ' +
      'cash_discount_percent R, credit_surcharge_enabled I, credit_surcharge_percent R, age_restriction I',
  }),
  location_configurations: table({
    columns: 'tenant_id T, is_deleted I, location_id T, configuration_type I, entity_type I, entity_id T, is_enabled I',
    indexes: { location_configurations_store: ['location_id'] },
  }),
  offline_orders: table({
    columns:
      'tenant_id T, order_number T, state T, payload T, queued_at T, reject_code T, reject_message T, missing_ids T',
    indexes: { offline_orders_queue: ['tenant_id', 'state'] },
    localOnly: true,
  }),
  customers: table({
    columns:
      'tenant_id T, is_deleted I, name T, surname T, phone_number T, email T, location_id T, consent_given I, ' +
      'creation_time T',
    indexes: { customers_location: ['location_id'] },
  }),
});
