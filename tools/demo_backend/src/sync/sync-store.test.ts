/*
 * Checks the checksum and count read from the operation log against a sum the test builds op by
 * op. A second tenant's row in the same log shows that buckets stay apart.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../database';
import { bucketOfTenant, bucketState, migrateSyncStore, opChecksum, putRows, removeRow } from './sync-store';

describe('bucketState', () => {
  it("gives a bucket's count and the 32-bit wrapping sum of its checksums up to an op id", () => {
    const db = openDatabase(':memory:');
    migrateSyncStore(db);
    // Enough ops that the plain sum passes 2^32 many times over.
    const rows = Array.from({ length: 300 }, (_, i) => ({ id: `p-${i}`, name: `Product ${i}` }));
    putRows(db, 't1', 'products', rows);
    removeRow(db, 't1', 'products', 'p-0');
    putRows(db, 't2', 'products', [{ id: 'other', name: 'Another tenant' }]);
    // Listed in op-id order, which the slice below relies on. The id is left out of the JSON
    // because putRows strips it from the data.
    const checksums = [
      ...rows.map((row) => opChecksum('products', row.id, JSON.stringify({ name: row.name }))),
      opChecksum('products', 'p-0', null),
    ];
    const wrapped = (values: number[]) => values.reduce((sum, value) => (sum + value) >>> 0, 0);
    expect(checksums.reduce((sum, value) => sum + value, 0)).toBeGreaterThan(2 ** 32);

    // The limit lies above the last op id, so the whole bucket counts: 300 puts and one remove.
    expect(bucketState(db, bucketOfTenant('t1'), 1_000)).toEqual({
      bucket: bucketOfTenant('t1'),
      checksum: wrapped(checksums),
      count: 301,
    });
    expect(bucketState(db, bucketOfTenant('t1'), 10)).toMatchObject({
      checksum: wrapped(checksums.slice(0, 10)),
      count: 10,
    });
    expect(bucketState(db, bucketOfTenant('nobody'), 1_000)).toMatchObject({ checksum: 0, count: 0 });
  });
});
