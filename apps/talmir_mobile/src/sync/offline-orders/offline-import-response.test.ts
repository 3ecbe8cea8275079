/*
 * Checks how the backend's import answer is folded into accepted numbers and rejections, and how
 * the result is written out. Malformed bodies must throw instead of yielding a partial result.
 */
import { describe, expect, it } from 'vitest';
import { OfflineImportResponse, OfflineOrderRejection } from './offline-import-response';

describe('OfflineImportResponse.fromJson', () => {
  it('accepts imported then skipped orders and keeps rejections in body order', () => {
    const response = OfflineImportResponse.fromJson({
      imported: [{ orderNumber: 'A' }, {}],
      skipped: ['B'],
      rejected: [{ orderNumber: 'C', code: 'MissingProducts', message: 'gone', missingIds: ['p9'] }, {}],
    });
    // The empty imported entry keeps its place as an empty order number, between A from imported
    // and B from skipped.
    expect(response.accepted).toEqual(['A', '', 'B']);
    expect(response.rejected).toEqual([
      new OfflineOrderRejection('C', 'MissingProducts', 'gone', ['p9']),
      new OfflineOrderRejection('', undefined, undefined, []),
    ]);
  });

  it('reads absent lists as empty', () => {
    expect(OfflineImportResponse.fromJson({})).toEqual(new OfflineImportResponse([], []));
  });

  // The two lists differ in shape: imported holds objects and skipped holds plain texts, so
  // swapping the shapes is an error either way.
  it.each([
    ['an empty answer', undefined],
    ['a list', []],
    ['skipped objects', { skipped: [{ orderNumber: 'B' }] }],
    ['imported texts', { imported: ['A'] }],
    ['missing ids that are numbers', { rejected: [{ orderNumber: 'C', missingIds: [1] }] }],
  ])('refuses %s', (_, body) => {
    expect(() => OfflineImportResponse.fromJson(body)).toThrow();
  });

  // An undefined code must come out as null, and omitted missing ids as an empty list.
  it('writes accepted and rejected with all four rejection keys', () => {
    const response = new OfflineImportResponse(['A'], [new OfflineOrderRejection('C', undefined, 'm')]);
    expect(response.toJson()).toEqual({
      accepted: ['A'],
      rejected: [{ orderNumber: 'C', code: null, message: 'm', missingIds: [] }],
    });
  });
});
