/*
 * Pins down how the two readers turn raw records into a QuickItem: which keys they accept, which
 * fields may be missing, and which message an unreadable one gives. The backend cases start from
 * one complete record and vary it, while the local row case uses the few columns the table keeps.
 */
import { describe, expect, it } from 'vitest';
import { readQuickItem, readQuickItemRow } from './quick-item-json';
import { expectUnreadableAnswer } from '../../../test-support/unreadable-answer-checks';

/**
 * Fields without a value are null here, as toJson writes them, so the record can be compared with
 * its own round trip.
 */
const backendItem = {
  id: 'q1',
  creationTime: '2026-03-01T10:00:00Z',
  creatorId: 'u1',
  lastModificationTime: null,
  lastModifierId: null,
  isDeleted: false,
  deleterId: null,
  deletionTime: null,
  posDeviceId: 'till-1',
  productId: 'p1',
  productName: 'Cola',
  sortOrder: 2,
  productImageUrl: null,
};

describe('reading a quick item', () => {
  it('reads the backend answer and writes all thirteen keys back in order', () => {
    const read = readQuickItem(backendItem);
    // The time comes back with milliseconds: 10:00:00Z is written as 10:00:00.000Z.
    expect(read.isOk && read.value.toJson()).toEqual({ ...backendItem, creationTime: '2026-03-01T10:00:00.000Z' });
    // toEqual on objects ignores key order, so the order is checked separately by comparing the
    // key arrays.
    expect(read.isOk && Object.keys(read.value.toJson())).toEqual(Object.keys(backendItem));
  });

  // Leaves out the fields that are null in backendItem, since absent and null optional fields read
  // alike. It also shows that the backend reader takes 0 for false.
  it('reads the same record from snake_case keys', () => {
    const snake = {
      id: 'q1',
      creation_time: '2026-03-01T10:00:00Z',
      creator_id: 'u1',
      is_deleted: 0,
      pos_device_id: 'till-1',
      product_id: 'p1',
      product_name: 'Cola',
      sort_order: 2,
    };
    expect(readQuickItem(snake)).toEqual(readQuickItem(backendItem));
  });

  it('reads a local row, which keeps no times, with its deleted flag as 0 or 1', () => {
    const read = readQuickItemRow({
      id: 'q1',
      is_deleted: 1,
      pos_device_id: 'till-1',
      product_id: 'p1',
      sort_order: 0,
    });
    // If the read fails, the left side is false and not an array, so the expectation fails too.
    expect(read.isOk && [read.value.creationTime, read.value.isDeleted, read.value.sortOrder]).toEqual([
      undefined,
      true,
      0,
    ]);
  });

  // Unlike creationTime, these two times are optional extras: bad text in them is dropped and the
  // rest of the item is still read.
  it('takes an unparsable modification time for none', () => {
    const read = readQuickItem({ ...backendItem, lastModificationTime: 'yesterday', deletionTime: 'never' });
    expect(read.isOk && [read.value.lastModificationTime, read.value.deletionTime]).toEqual([undefined, undefined]);
  });

  // Each change is spread over the valid record. A key set to undefined is still present, so the
  // reader takes that undefined and does not look for the snake_case name, and the field counts as
  // missing.
  it.each<[string, Record<string, unknown>, string]>([
    ['no sortOrder', { sortOrder: undefined }, 'QuickItem.sortOrder is missing'],
    ['a sortOrder of 1.5', { sortOrder: 1.5 }, 'QuickItem.sortOrder is not a whole number'],
    ['no creationTime', { creationTime: undefined }, 'QuickItem.creationTime is missing'],
    ['an unparsable creationTime', { creationTime: 'soon' }, 'QuickItem.creationTime is not an ISO 8601 date-time'],
    ['a posDeviceId of null', { posDeviceId: null }, 'QuickItem.posDeviceId is missing'],
    ['an isDeleted of "no"', { isDeleted: 'no' }, 'QuickItem.isDeleted is not a truth value'],
  ])('cannot read an answer with %s', (_name, change, message) => {
    const read = readQuickItem({ ...backendItem, ...change });
    expectUnreadableAnswer(read, expect.stringContaining(message));
  });
});
