/*
 * Runs the data source against a faked JSON answer to check which sync addresses it accepts. The
 * same plain http address appears twice, refused outside development and accepted in it.
 */
import { describe, expect, it } from 'vitest';
import { ValidationFailure } from '../../core/result/failure';
import { FakeApiClient } from '../../test-support/fake-api-client';
import { HttpSyncCredentialsRemoteDataSource, syncCredentialsPath } from './sync-credentials-remote-data-source';

async function fetchWith(endpoint: string, development: boolean) {
  // The development flag is passed explicitly, so the result doesn't depend on the build the tests
  // run in.
  const api = new FakeApiClient().answerJson('GET', syncCredentialsPath, { endpoint, token: 't' });
  return new HttpSyncCredentialsRemoteDataSource(api, development).fetchSyncCredentials(undefined);
}

describe('HttpSyncCredentialsRemoteDataSource', () => {
  it.each([
    ['https', 'https://sync.example.test', false, true],
    ['loopback http', 'http://127.0.0.1:8787', false, true],
    ['no endpoint (local-only)', '', false, true],
    ['network http', 'http://sync.example.test', false, false],
    ['network http in development', 'http://sync.example.test', true, true],
  ])('with %s answers %s', async (_label, endpoint, development, accepted) => {
    const result = await fetchWith(endpoint, development);
    expect(result.isOk).toBe(accepted);
    // Only the 'network http' row gets here; its message must name the refused address.
    if (!result.isOk) {
      expect(result.failure).toBeInstanceOf(ValidationFailure);
      expect(result.failure.message).toContain('http://sync.example.test is refused');
    }
  });
});
