import type { Database } from '../database';
import { bucketOfTenant } from '../sync/sync-store';
import type { ImportReferences } from './offline-import-store';

/**
 * Locations come from the tenancy tables; products exist only as the sync log's
 * rows, so a product is the tenant's when its latest operation is a put.
 */
export function databaseReferences(db: Database): ImportReferences {
  const location = db.prepare('SELECT 1 FROM locations WHERE tenant_id = ? AND id = ?');
  const productOp = db.prepare(
    "SELECT op FROM sync_ops WHERE bucket = ? AND object_type = 'products' AND object_id = ? ORDER BY op_id DESC LIMIT 1",
  );
  return {
    locationExists: (tenantId, locationId) => location.get(tenantId, locationId) !== undefined,
    missingProductIds: (tenantId, productIds) => {
      const bucket = bucketOfTenant(tenantId);
      return productIds.filter((id) => (productOp.get(bucket, id) as { op: string } | undefined)?.op !== 'PUT');
    },
  };
}
