/*
 * Keeps quick items in their own table, with audit fields, and mirrors each change into the
 * tenant's sync log. Writers change the table first and then call syncQuickItem, which reads the
 * row back and logs it, so the log follows the table. Seeded items travel the other way once, from
 * the log into the table. Nothing here checks ownership or input; callers do that first.
 */
import type { Database } from '../database';
import { bucketOfTenant, putRows, removeRow } from '../sync/sync-store';

/**
 * The object type of quick items in the sync log, not the name of the local table, which is
 * quick_items.
 */
export const quickItemsTable = 'pos_quick_items';

/** A quick item as the backend keeps it, with its audit fields. */
export interface StoredQuickItem {
  readonly id: string;
  readonly tenant_id: string;
  readonly creation_time: string;
  /**
   * Null for items adopted from the seed, which no user created.
   */
  readonly creator_id: string | null;
  readonly last_modification_time: string | null;
  readonly last_modifier_id: string | null;
  /**
   * 0 or 1; a deleted row stays in the table, so its id remains taken.
   */
  readonly is_deleted: number;
  readonly deleter_id: string | null;
  readonly deletion_time: string | null;
  readonly pos_device_id: string | null;
  readonly product_id: string;
  readonly sort_order: number;
}

export function migrateQuickItems(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS quick_items (
      id TEXT PRIMARY KEY,
      tenant_id TEXT NOT NULL,
      creation_time TEXT NOT NULL,
      creator_id TEXT,
      last_modification_time TEXT,
      last_modifier_id TEXT,
      is_deleted INTEGER NOT NULL DEFAULT 0,
      deleter_id TEXT,
      deletion_time TEXT,
      pos_device_id TEXT,
      product_id TEXT NOT NULL,
      sort_order INTEGER NOT NULL
    );
  `);
}

/**
 * Takes over the quick items the sync seed put into the tenants' sync logs, so
 * that they can be changed and deleted like the ones devices create.
 */
export function adoptSeededQuickItems(db: Database, now: Date): void {
  // Looks only at the newest entry of each object and adopts it when that is a PUT, so an item put
  // and later removed does not come back.
  const seeded = db
    .prepare(
      `SELECT bucket, object_id, data FROM sync_ops o WHERE object_type = ? AND op = 'PUT'
       AND op_id = (SELECT MAX(op_id) FROM sync_ops l WHERE l.bucket = o.bucket AND l.object_type = o.object_type AND l.object_id = o.object_id)`,
    )
    .all(quickItemsTable) as { object_id: string; data: string }[];
  // OR IGNORE keeps a row that is already there, so running this again does not undo a reorder or
  // a deletion.
  const insert = db.prepare(
    `INSERT OR IGNORE INTO quick_items (id, tenant_id, creation_time, pos_device_id, product_id, sort_order)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const row of seeded) {
    const data = JSON.parse(row.data) as Record<string, unknown>;
    const tenantId = data['tenant_id'];
    const productId = data['product_id'];
    // Both columns are NOT NULL, so an entry lacking either is skipped rather than adopted half
    // filled.
    if (typeof tenantId !== 'string' || typeof productId !== 'string') continue;
    const device = typeof data['pos_device_id'] === 'string' ? data['pos_device_id'] : null;
    const sortOrder = typeof data['sort_order'] === 'number' ? data['sort_order'] : 0;
    // The seed's own creation time is not read; the item counts as created at the moment it is
    // adopted.
    insert.run(row.object_id, tenantId, now.toISOString(), device, productId, sortOrder);
  }
}

/**
 * Finds deleted items and those of any tenant too; callers must check both.
 */
export function findQuickItem(db: Database, id: string): StoredQuickItem | undefined {
  return db.prepare('SELECT * FROM quick_items WHERE id = ?').get(id) as StoredQuickItem | undefined;
}

export interface NewQuickItem {
  readonly id: string;
  readonly tenantId: string;
  readonly posDeviceId: string;
  readonly productId: string;
  readonly sortOrder: number;
  readonly userId: string;
}

/** Every change is written to the tenant's sync log too, so devices receive it by sync. */
export function createQuickItem(db: Database, item: NewQuickItem, now: Date): void {
  db.prepare(
    `INSERT INTO quick_items (id, tenant_id, creation_time, creator_id, pos_device_id, product_id, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(item.id, item.tenantId, now.toISOString(), item.userId, item.posDeviceId, item.productId, item.sortOrder);
  syncQuickItem(db, item.id);
}

/**
 * Does not look whether the item exists or is deleted. An unknown id changes nothing and logs
 * nothing.
 */
export function reorderQuickItem(db: Database, id: string, sortOrder: number, userId: string, now: Date): void {
  db.prepare(
    'UPDATE quick_items SET sort_order = ?, last_modification_time = ?, last_modifier_id = ? WHERE id = ?',
  ).run(sortOrder, now.toISOString(), userId, id);
  syncQuickItem(db, id);
}

/** Deleted items are kept, marked deleted, and leave the devices. */
export function deleteQuickItem(db: Database, id: string, userId: string, now: Date): void {
  // Calling this twice would replace the first deleter and time, so the caller asks whether the
  // item is still live.
  db.prepare('UPDATE quick_items SET is_deleted = 1, deleter_id = ?, deletion_time = ? WHERE id = ?').run(
    userId,
    now.toISOString(),
    id,
  );
  syncQuickItem(db, id);
}

/**
 * Must run after the table write, since it logs what the row now holds. Audit fields are left out
 * of the synced row.
 */
function syncQuickItem(db: Database, id: string): void {
  const item = findQuickItem(db, id);
  if (item === undefined) return;
  if (item.is_deleted === 1) {
    removeRow(db, item.tenant_id, quickItemsTable, item.id);
    return;
  }
  putRows(db, item.tenant_id, quickItemsTable, [
    {
      id: item.id,
      tenant_id: item.tenant_id,
      is_deleted: 0,
      pos_device_id: item.pos_device_id,
      product_id: item.product_id,
      sort_order: item.sort_order,
    },
  ]);
}

/** The synced row of a quick item as the tenant's devices hold it, or undefined when they hold none. */
export function syncedQuickItemRow(db: Database, tenantId: string, id: string): Record<string, unknown> | undefined {
  const row = db
    .prepare(
      'SELECT op, data FROM sync_ops WHERE bucket = ? AND object_type = ? AND object_id = ? ORDER BY op_id DESC LIMIT 1',
    )
    .get(bucketOfTenant(tenantId), quickItemsTable, id) as { op: string; data: string | null } | undefined;
  // Only the newest entry counts: after a delete it is no longer a PUT, and the result is
  // undefined even though older PUT entries may remain.
  return row?.op === 'PUT' && row.data !== null ? (JSON.parse(row.data) as Record<string, unknown>) : undefined;
}
