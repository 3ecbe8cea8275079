/*
 * Runs the confirmation cubit through the real use case, repository and remote source, with a fake
 * in place of the API client alone. The cases therefore check both the request that goes out and
 * the state that comes back. They also cover the cubit's two guards, against a second press and
 * against an answer after closing.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../core/result/failure';
import { err, type Result } from '../../../core/result/result';
import type { JsonValue } from '../../../core/network/api-client';
import { FakeApiClient } from '../../../test-support/fake-api-client';
import { EmailVerifyRemoteDataSourceImpl } from '../data/email-verify-remote-data-source';
import { EmailVerifyRepositoryImpl } from '../data/email-verify-repository';
import { ValidateEmailConfirmationCodeUseCase } from '../domain/validate-email-confirmation-code-use-case';
import { EmailVerifyCubit } from './email-verify-cubit';
import { EmailVerified, EmailVerifyFailed, EmailVerifyIdle } from './email-verify-state';

const path = '/app/account/validate-email-confirmation-code';

/**
 * Calling it without a tenant name stands for the host, whose query must carry no tenantName.
 */
function screen(tenantName?: string) {
  const api = new FakeApiClient();
  const repository = new EmailVerifyRepositoryImpl(new EmailVerifyRemoteDataSourceImpl(api, () => tenantName));
  return { api, cubit: new EmailVerifyCubit('uma@velmo.demo', new ValidateEmailConfirmationCodeUseCase(repository)) };
}

describe('EmailVerifyCubit', () => {
  it.each([
    ['with a tenant', 'velmo-demo', { email: 'uma@velmo.demo', code: '123456', tenantName: 'velmo-demo' }],
    ['for the host', undefined, { email: 'uma@velmo.demo', code: '123456' }],
  ])('sends the address and code in the query, %s, and no body', async (_case, tenantName, query) => {
    const { api, cubit } = screen(tenantName);
    api.answerJson('POST', path, { isSuccess: true });
    await cubit.verifyEmailCode('123456');
    expect(api.calls).toEqual([{ method: 'POST', path, body: undefined, options: { query } }]);
    expect(cubit.state).toEqual(new EmailVerified());
  });

  it('sends one check for a double press, and an edit after a refusal clears it', async () => {
    const { api, cubit } = screen();
    const refusal = new ServerFailure('Invalid code', { code: 'InvalidCode' });
    api.answer('POST', path, err(refusal));
    // The first call emits EmailVerifying before its first await, so the second, made in the same
    // turn, finds that state and returns without a request.
    await Promise.all([cubit.verifyEmailCode('1'), cubit.verifyEmailCode('1')]);
    expect(api.calls).toHaveLength(1);
    expect(cubit.state).toEqual(new EmailVerifyFailed(refusal));
    cubit.edited();
    expect(cubit.state).toEqual(new EmailVerifyIdle());
  });

  it('drops an answer that comes after the screen was closed', async () => {
    const { api, cubit } = screen();
    // The placeholder is replaced at once, since a Promise runs its executor synchronously; the
    // test can then choose when the answer arrives.
    let answer: (value: Result<JsonValue | undefined>) => void = () => undefined;
    api.answer('POST', path, new Promise((resolve) => (answer = resolve)));
    const checking = cubit.verifyEmailCode('123456');
    // The order matters: closing while the request is pending makes verifyEmailCode resume on a
    // closed cubit, where it must return without emitting.
    await cubit.close();
    answer(err(new ServerFailure('late')));
    await checking;
    expect(cubit.isClosed).toBe(true);
  });
});
