/*
 * Checks how the by-name answer becomes a result, running the data source over a fake client that
 * is told its answer beforehand for one method and path. A malformed body must come back as a
 * failure with a telling detail, not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../core/result/result';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { expectUnreadableAnswer } from '../../test-support/unreadable-answer-checks';
import { TenantLookupRemoteDataSourceImpl } from './tenant-lookup-remote-data-source';
import { TenantLookupResult } from './tenant-lookup-result';

const path = '/abp/multi-tenancy/tenants/by-name/acme';

describe('TenantLookupRemoteDataSourceImpl', () => {
  it('reads a found tenant', async () => {
    // The body leaves out "isActive", so the true expected below comes from the parser's default.
    const api = new FakeApiClient().answerJson('GET', path, { success: true, tenantId: 't-1', name: 'acme' });
    expect(await new TenantLookupRemoteDataSourceImpl(api).findTenantByName('acme')).toEqual(
      ok(new TenantLookupResult('t-1', 'acme', true)),
    );
  });

  // The first two bodies are no object at all; the third passes that check and fails on one field,
  // so its detail must name the field.
  it.each([
    ['a number', 7, 'JsonFormatError: The tenant lookup answer is not a JSON object'],
    ['a text', 'x', 'JsonFormatError: The tenant lookup answer is not a JSON object'],
    ['a number as tenant id', { success: true, tenantId: 5 }, expect.stringContaining('tenantId')],
  ])('answers an unreadable answer for %s', async (_name, body, detail) => {
    const api = new FakeApiClient().answerJson('GET', path, body);
    expectUnreadableAnswer(await new TenantLookupRemoteDataSourceImpl(api).findTenantByName('acme'), detail);
  });
});
