import { column, Schema, Table } from '@powersync/common';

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

const products = new Table(
  {
    tenant_id: column.text,
    creation_time: column.text,
    is_deleted: column.integer,
    brand_id: column.text,
    category_id: column.text,
    selling_name: column.text,
    description: column.text,
    upc: column.text,
    lupcs: column.text,
    manufacture_part_no: column.text,
    product_type: column.integer,
    product_status: column.integer,
    cost: column.real,
    price: column.real,
    pricing_mode: column.integer,
    pricing_effective_date: column.text,
    taxable: column.integer,
    weight: column.real,
    weight_unit: column.integer,
    volume: column.real,
    volume_unit: column.integer,
    selling_mode: column.integer,
    is_sold_by_weight: column.integer,
    pack_size: column.integer,
    pack_pricing_method: column.integer,
    fixed_pack_price: column.real,
    calculated_pack_price: column.real,
    discount_percentage: column.real,
    discount_fixed_amount: column.real,
    is_max_qty_enabled: column.integer,
    max_qty: column.integer,
    is_max_weight_enabled: column.integer,
    max_weight: column.real,
    container_deposit_amount: column.real,
    container_deposit_name: column.text,
    last_modification_time: column.text,
  },
  { indexes: { products_category: ['category_id'], products_upc: ['upc'] } },
);

const categories = new Table(
  {
    tenant_id: column.text,
    creation_time: column.text,
    is_deleted: column.integer,
    department_id: column.text,
    parent_id: column.text,
    name: column.text,
    description: column.text,
  },
  { indexes: { categories_parent: ['parent_id'] } },
);

const brands = new Table({
  tenant_id: column.text,
  is_deleted: column.integer,
  brand_name: column.text,
});

const departments = new Table({
  tenant_id: column.text,
  is_deleted: column.integer,
  name: column.text,
});

const productImages = new Table(
  {
    tenant_id: column.text,
    is_deleted: column.integer,
    product_id: column.text,
    url: column.text,
    creation_time: column.text,
  },
  { indexes: { product_images_product: ['product_id'] } },
);

const posQuickItems = new Table(
  {
    tenant_id: column.text,
    is_deleted: column.integer,
    pos_device_id: column.text,
    product_id: column.text,
    sort_order: column.integer,
  },
  { indexes: { pos_quick_items_device: ['pos_device_id'] } },
);

const locations = new Table({
  tenant_id: column.text,
  is_deleted: column.integer,
  name: column.text,
  is_active: column.integer,
  city_tax_name: column.text,
  city_tax_percent: column.real,
  is_city_tax_enabled: column.integer,
  state_tax_name: column.text,
  state_tax_percent: column.real,
  is_state_tax_enabled: column.integer,
  cash_discount_enabled: column.integer,
  cash_discount_percent: column.real,
  credit_surcharge_enabled: column.integer,
  credit_surcharge_percent: column.real,
  age_restriction: column.integer,
});

const locationConfigurations = new Table(
  {
    tenant_id: column.text,
    is_deleted: column.integer,
    location_id: column.text,
    configuration_type: column.integer,
    entity_type: column.integer,
    entity_id: column.text,
    is_enabled: column.integer,
  },
  { indexes: { location_configurations_store: ['location_id'] } },
);

const offlineOrders = new Table(
  {
    tenant_id: column.text,
    order_number: column.text,
    state: column.text,
    payload: column.text,
    queued_at: column.text,
    reject_code: column.text,
    reject_message: column.text,
    missing_ids: column.text,
  },
  // The queue index also holds the drain's sending order, so each batch is read from its first
  // rows instead of sorting every pending sale of the tenant; its two first columns serve as before.
  { indexes: { offline_orders_queue: ['tenant_id', 'state', 'queued_at', 'order_number'] }, localOnly: true },
);

const customers = new Table(
  {
    tenant_id: column.text,
    is_deleted: column.integer,
    name: column.text,
    surname: column.text,
    phone_number: column.text,
    email: column.text,
    location_id: column.text,
    consent_given: column.integer,
    creation_time: column.text,
  },
  { indexes: { customers_location: ['location_id'] } },
);

/** Local changes the app gave up sending, kept so that none is lost without a trace. */
const setAsideChanges = new Table(
  {
    table_name: column.text,
    row_id: column.text,
    operation: column.text,
    data: column.text,
    reason: column.text,
    set_aside_at: column.text,
  },
  { localOnly: true },
);

/**
 * The whole local database: nine tables the sync service fills, and offline_orders
 * and set_aside_changes, which only the app writes. Every table also has the text
 * row key "id".
 */
export const localSchema = new Schema({
  products,
  categories,
  brands,
  departments,
  product_images: productImages,
  pos_quick_items: posQuickItems,
  locations,
  location_configurations: locationConfigurations,
  offline_orders: offlineOrders,
  customers,
  set_aside_changes: setAsideChanges,
});

/** The row of each local table as the database gives it: every column may be null, "id" never. */
export type LocalSchemaRows = (typeof localSchema)['types'];
export type OfflineOrderRow = LocalSchemaRows['offline_orders'];
