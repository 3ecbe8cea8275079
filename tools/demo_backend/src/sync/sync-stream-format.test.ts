/*
 * Checks how the sync stream's format follows from the Accept header, and that both formats carry
 * the same content. The first suite calls the choosing function directly with header values; the
 * second fetches the stream twice from an in-memory backend, decodes each body with its own parser
 * and compares the resulting objects.
 */
import { deserialize } from 'bson';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../server';
import { seedIds } from '../tenancy/seed-ids';
import { streamFormatFor } from './sync-routes';
import { cashierSyncToken } from './sync-test-token';

const ndjson = 'application/x-ndjson';
const bson = 'application/vnd.powersync.bson-stream';
const tenantId = seedIds.tenants.harborGoods;

let backend: RunningDemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ dbPath: ':memory:' });
});
afterAll(() => backend.close());

describe('stream format', () => {
  // A type without a q value counts as 1, so plain JSON lines beat BSON at 0.5; q=0 rules a type
  // out even when the other ranks as low as 0.1.
  it.each([
    ['the sync client', `${bson};q=0.9,${ndjson};q=0.8`, 'bson'],
    ['no Accept header', undefined, 'ndjson'],
    ['any type', '*/*', 'ndjson'],
    ['JSON lines only', ndjson, 'ndjson'],
    ['JSON lines ranked first', `${bson};q=0.5, ${ndjson}`, 'ndjson'],
    ['BSON refused', `${bson};q=0, ${ndjson};q=0.1`, 'ndjson'],
    ['BSON only, in capitals', bson.toUpperCase(), 'bson'],
  ])('answers %s with %s', (_label, accept, format) => {
    expect(streamFormatFor(accept)).toBe(format);
  });
});

const syncToken = () => cashierSyncToken(backend, tenantId);

/** The stream's bytes up to the first complete checkpoint, and its content type. */
async function firstCheckpoint(token: string, accept: string): Promise<{ bytes: Buffer; type: string | null }> {
  const response = await fetch(`${backend.url}/sync/stream`, {
    method: 'POST',
    headers: { Authorization: `Token ${token}`, Accept: accept, 'Content-Type': 'application/json' },
    body: JSON.stringify({ buckets: [] }),
  });
  const reader = response.body!.getReader();
  const chunks: Uint8Array[] = [];
  // Searches all bytes so far, because the marker may be split between two chunks. The key name
  // appears as plain text in both formats, so one search serves both.
  while (!Buffer.concat(chunks).includes('checkpoint_complete')) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
  }
  await reader.cancel();
  return { bytes: Buffer.concat(chunks), type: response.headers.get('Content-Type') };
}

function bsonDocuments(bytes: Buffer): unknown[] {
  const documents: unknown[] = [];
  for (let at = 0; at < bytes.length;) {
    // A BSON document starts with its total length as a little-endian int32, those four bytes
    // included. Documents of 30 and 50 bytes are therefore read at offsets 0 and 30, and the loop
    // ends at 80.
    const length = bytes.readInt32LE(at);
    documents.push(deserialize(bytes.subarray(at, at + length)));
    at += length;
  }
  return documents;
}

function jsonLines(bytes: Buffer): unknown[] {
  return bytes
    .toString('utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as unknown);
}

/**
 * The remaining token lifetime depends on when it is sent, so these lines could differ between two
 * otherwise equal streams.
 */
const withoutKeepAlive = (lines: unknown[]) =>
  lines.filter((line) => !Object.prototype.hasOwnProperty.call(line, 'token_expires_in'));

describe('sync stream', () => {
  it('sends the same checkpoint, data and completion as BSON documents and as JSON lines', async () => {
    const token = await syncToken();
    const asBson = await firstCheckpoint(token, `${bson};q=0.9,${ndjson};q=0.8`);
    const asJson = await firstCheckpoint(token, ndjson);

    expect(asBson.type).toBe(bson);
    expect(asJson.type).toBe(ndjson);
    const lines = withoutKeepAlive(jsonLines(asJson.bytes));
    // Without this, two empty lists would pass as equal; a checkpoint, its data and its completion
    // make at least three lines.
    expect(lines.length).toBeGreaterThan(2);
    expect(withoutKeepAlive(bsonDocuments(asBson.bytes))).toEqual(lines);
  });
});
