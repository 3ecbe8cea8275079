/*
 * Starts an in-memory backend and reads its sync stream over HTTP, to check that a row written
 * while one checkpoint is going out arrives in the next one. The reading helper parses lines as
 * they come and hands each to a callback, which is where the test makes its write mid-stream,
 * until a second callback has seen enough. The flat lines are then grouped by checkpoint, so op
 * ids, counts and checksums can be compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../server';
import { seedIds } from '../tenancy/seed-ids';
import { putRows } from './sync-store';
import { cashierSyncToken } from './sync-test-token';

const tenantId = seedIds.tenants.harborGoods;

let backend: RunningDemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ dbPath: ':memory:' });
});
afterAll(() => backend.close());

interface StreamOp {
  op_id: string;
  checksum: number;
}

interface StreamLine {
  checkpoint?: { last_op_id: string; buckets: { checksum: number; count: number }[] };
  data?: { data: StreamOp[] };
  checkpoint_complete?: { last_op_id: string };
}

const syncToken = () => cashierSyncToken(backend, tenantId);

/** Reads JSON lines, calling `onLine` with each, until `enough` says stop. */
async function readLines(
  token: string,
  onLine: (line: StreamLine, lines: StreamLine[]) => void,
  enough: (lines: StreamLine[]) => boolean,
): Promise<StreamLine[]> {
  const response = await fetch(`${backend.url}/sync/stream`, {
    method: 'POST',
    headers: { Authorization: `Token ${token}`, Accept: 'application/x-ndjson', 'Content-Type': 'application/json' },
    body: JSON.stringify({ buckets: [] }),
  });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const lines: StreamLine[] = [];
  let pending = '';
  // Asked between reads, not between lines, so the result may hold more lines than were needed.
  while (!enough(lines)) {
    const { done, value } = await reader.read();
    if (done) break;
    // The stream option holds back a character whose bytes are split across two chunks.
    pending += decoder.decode(value, { stream: true });
    const complete = pending.split('\n');
    // A chunk can end in the middle of a line: "A\nB" gives A to parse now and keeps B until its
    // rest arrives, while "A\n" leaves an empty string.
    pending = complete.pop() ?? '';
    for (const text of complete.filter((piece) => piece !== '')) {
      const line = JSON.parse(text) as StreamLine;
      lines.push(line);
      onLine(line, lines);
    }
  }
  await reader.cancel();
  return lines;
}

/** The checkpoints of a stream, each with the ops sent for it. */
function checkpoints(lines: StreamLine[]) {
  const found: { checkpoint: NonNullable<StreamLine['checkpoint']>; ops: StreamOp[]; completed?: string }[] = [];
  for (const line of lines) {
    if (line.checkpoint !== undefined) found.push({ checkpoint: line.checkpoint, ops: [] });
    // Data belongs to the latest checkpoint line; data ahead of any checkpoint would throw here.
    if (line.data !== undefined) found.at(-1)!.ops.push(...line.data.data);
    if (line.checkpoint_complete !== undefined) found.at(-1)!.completed = line.checkpoint_complete.last_op_id;
  }
  return found;
}

/**
 * Keeps the sum within unsigned 32 bits at each step: 4294967295 + 2 becomes 1.
 */
const wrappingSum = (ops: StreamOp[]) => ops.reduce((sum, op) => (sum + op.checksum) >>> 0, 0);

describe('sync stream checkpoints', () => {
  it('keeps an op written while a checkpoint is being sent out of it, and sends it in the next checkpoint', async () => {
    const token = await syncToken();
    let wrote = false;
    const lines = await readLines(
      token,
      (line) => {
        // Written once the first checkpoint has started and before its ops have all been read.
        if (line.checkpoint !== undefined && !wrote) {
          // Set before the write, so that the checkpoint this write causes does not write again.
          wrote = true;
          putRows(backend.ctx.db, tenantId, 'brands', [
            { id: `${tenantId}-brand-late`, tenant_id: tenantId, is_deleted: 0, brand_name: 'Late brand' },
          ]);
        }
      },
      (read) => read.filter((line) => line.checkpoint_complete !== undefined).length >= 2,
    );

    const [first, second] = checkpoints(lines);
    expect(first?.completed).toBe(first?.checkpoint.last_op_id);
    // Op ids are strings and must be compared as numbers: as text, "10" sorts before "9".
    expect(first?.ops.every((op) => Number(op.op_id) <= Number(first.checkpoint.last_op_id))).toBe(true);
    expect(first?.ops).toHaveLength(first!.checkpoint.buckets[0]!.count);
    expect(wrappingSum(first!.ops)).toBe(first!.checkpoint.buckets[0]!.checksum);

    expect(second?.completed).toBe(second?.checkpoint.last_op_id);
    expect(second?.ops.map((op) => op.op_id)).toEqual([second?.checkpoint.last_op_id]);
    // Count and checksum cover the whole bucket, while only the new op is sent: after a first
    // checkpoint of 5 ops, the second counts 6 and sends 1.
    expect(second?.checkpoint.buckets[0]?.count).toBe(first!.ops.length + 1);
    expect(second?.checkpoint.buckets[0]?.checksum).toBe(wrappingSum([...first!.ops, ...second!.ops]));
  });
});
