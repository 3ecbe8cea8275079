/*
 * Turns a stored quick item into the camelCase object the routes send. Product name and image are
 * not stored with the item but looked up at each call, so they follow the catalogue and the sync
 * log.
 */
import { findProduct } from '../baskets/catalogue';
import type { Database } from '../database';
import { bucketOfTenant } from '../sync/sync-store';
import type { StoredQuickItem } from './quick-item-store';

/** A quick item as the backend answers it: every key, nulls included, with its product's name and image. */
export function quickItemJson(db: Database, item: StoredQuickItem): Record<string, unknown> {
  // The stored 0 or 1 becomes a boolean, and a product that is not found gives a null name.
  return {
    id: item.id,
    creationTime: item.creation_time,
    creatorId: item.creator_id,
    lastModificationTime: item.last_modification_time,
    lastModifierId: item.last_modifier_id,
    isDeleted: item.is_deleted === 1,
    deleterId: item.deleter_id,
    deletionTime: item.deletion_time,
    posDeviceId: item.pos_device_id,
    productId: item.product_id,
    productName: findProduct(db, item.tenant_id, item.product_id)?.name ?? null,
    sortOrder: item.sort_order,
    productImageUrl: productImageUrl(db, item.tenant_id, item.product_id),
  };
}

/**
 * Takes the earliest image written for the product in the tenant's sync log. No image, or one
 * whose url is not text, gives null.
 */
function productImageUrl(db: Database, tenantId: string, productId: string): string | null {
  const row = db
    .prepare(
      `SELECT data FROM sync_ops WHERE bucket = ? AND object_type = 'product_images' AND op = 'PUT'
       AND json_extract(data, '$.product_id') = ? ORDER BY op_id LIMIT 1`,
    )
    .get(bucketOfTenant(tenantId), productId) as { data: string } | undefined;
  if (row === undefined) return null;
  const url = (JSON.parse(row.data) as Record<string, unknown>)['url'];
  return typeof url === 'string' ? url : null;
}
