import type { Database } from '../database';

/**
 * The operation log the sync stream serves: every put or remove of a synced row,
 * in op-id order, one bucket per tenant. A bucket's checksum is the 32-bit
 * wrapping sum of its operations' checksums, as the client verifies it.
 */
export interface SyncOp {
  op_id: number;
  op: 'PUT' | 'REMOVE';
  object_type: string;
  object_id: string;
  data: string | null;
  checksum: number;
}

export interface BucketState {
  bucket: string;
  checksum: number;
  count: number;
}

export function migrateSyncStore(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS sync_ops (
      op_id INTEGER PRIMARY KEY AUTOINCREMENT,
      bucket TEXT NOT NULL,
      op TEXT NOT NULL,
      object_type TEXT NOT NULL,
      object_id TEXT NOT NULL,
      data TEXT,
      checksum INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sync_ops_bucket ON sync_ops (bucket, op_id);
  `);
}

export function bucketOfTenant(tenantId: string): string {
  return `tenant[${JSON.stringify(tenantId)}]`;
}

/** FNV-1a over the operation's identity and content: any 32-bit value the client can sum. */
export function opChecksum(objectType: string, objectId: string, data: string | null): number {
  const text = `${objectType}/${objectId}/${data ?? ''}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export type SyncRow = Readonly<Record<string, string | number | null>> & { readonly id: string };

/** Appends puts of whole rows (columns other than "id" become the row's data). */
export function putRows(db: Database, tenantId: string, table: string, rows: readonly SyncRow[]): void {
  const insert = db.prepare(
    'INSERT INTO sync_ops (bucket, op, object_type, object_id, data, checksum) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const bucket = bucketOfTenant(tenantId);
  db.transaction(() => {
    for (const row of rows) {
      const { id, ...columns } = row;
      const data = JSON.stringify(columns);
      insert.run(bucket, 'PUT', table, id, data, opChecksum(table, id, data));
    }
  })();
}

export function removeRow(db: Database, tenantId: string, table: string, id: string): void {
  db.prepare(
    'INSERT INTO sync_ops (bucket, op, object_type, object_id, data, checksum) VALUES (?, ?, ?, ?, NULL, ?)',
  ).run(bucketOfTenant(tenantId), 'REMOVE', table, id, opChecksum(table, id, null));
}

export function lastOpId(db: Database): number {
  const row = db.prepare('SELECT COALESCE(MAX(op_id), 0) AS last FROM sync_ops').get() as { last: number };
  return row.last;
}

export function bucketState(db: Database, bucket: string, upTo: number): BucketState {
  // Summed by SQLite in 64-bit integers, read as such, and wrapped to 32 bits once: the same
  // wrapping sum as adding op by op, without bringing every checksum of the bucket into JavaScript.
  const row = db
    .prepare(
      'SELECT COUNT(*) AS count, COALESCE(SUM(checksum), 0) AS total FROM sync_ops WHERE bucket = ? AND op_id <= ?',
    )
    .safeIntegers(true)
    .get(bucket, upTo) as { count: bigint; total: bigint };
  return { bucket, checksum: Number(BigInt.asUintN(32, row.total)), count: Number(row.count) };
}

export function opsAfter(db: Database, bucket: string, after: number, upTo: number, limit: number): SyncOp[] {
  return db
    .prepare(
      'SELECT op_id, op, object_type, object_id, data, checksum FROM sync_ops ' +
        'WHERE bucket = ? AND op_id > ? AND op_id <= ? ORDER BY op_id LIMIT ?',
    )
    .all(bucket, after, upTo, limit) as SyncOp[];
}

export function rowCount(db: Database, tenantId: string, table: string): number {
  // The live rows: the last operation of each object is a put.
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM sync_ops o WHERE bucket = ? AND object_type = ? AND op = 'PUT'
       AND op_id = (SELECT MAX(op_id) FROM sync_ops l WHERE l.bucket = o.bucket AND l.object_type = o.object_type AND l.object_id = o.object_id)`,
    )
    .get(bucketOfTenant(tenantId), table) as { n: number };
  return row.n;
}
