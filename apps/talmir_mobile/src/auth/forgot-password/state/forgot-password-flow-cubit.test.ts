/*
 * Runs the forgotten-password cubit over its real use cases, repository and data source, with only
 * the API client faked. A test queues an answer for a path, calls the cubit, then checks the
 * requests recorded by the fake and the states published. Most of the checks turn on what the
 * cubit still remembers: the address after a sent code, the code after a failure, and neither
 * after success.
 */
import { describe, expect, it } from 'vitest';
import { type Failure, NetworkFailure, ServerFailure } from '../../../core/result/failure';
import { err, ok } from '../../../core/result/result';
import { FakeApiClient } from '../../../test-support/fake-api-client';
import { ForgotPasswordRemoteDataSourceImpl } from '../data/forgot-password-remote-data-source';
import { ForgotPasswordRepositoryImpl } from '../data/forgot-password-repository';
import { RequestPasswordResetUseCase } from '../domain/request-password-reset-use-case';
import { VerifyResetCodeUseCase } from '../domain/verify-reset-code-use-case';
import { ForgotPasswordFlowCubit } from './forgot-password-flow-cubit';
import {
  ForgotPasswordCodeEntered,
  ForgotPasswordCodeRejected,
  ForgotPasswordCodeSent,
  ForgotPasswordDone,
  ForgotPasswordFailed,
  type ForgotPasswordFlowState,
} from './forgot-password-flow-state';
import { expectUnreadableAnswer } from '../../../test-support/unreadable-answer-checks';

const requestPath = '/app/account/forget-password';
const resetPath = '/app/account/verify-reset-password';
/**
 * Different numbers for minutes and digits, so that swapping the two would show in the state.
 */
const codeSentAnswer = { isSuccess: true, data: { expirationInMinutes: 10, otp_Length: 6 } };

function flow(tenantName?: string) {
  const api = new FakeApiClient();
  // The tenant name is fixed for each flow; called without one, the requests carry no tenantName.
  const repository = new ForgotPasswordRepositoryImpl(new ForgotPasswordRemoteDataSourceImpl(api, () => tenantName));
  const cubit = new ForgotPasswordFlowCubit(
    new RequestPasswordResetUseCase(repository),
    new VerifyResetCodeUseCase(repository),
  );
  const states: ForgotPasswordFlowState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { api, cubit, states };
}

/**
 * The order matters: enterResetCode does nothing until a request has succeeded and the address is
 * kept, so the answer is queued first and the request awaited before the code is entered.
 */
async function atNewPasswordStep(tenantName?: string) {
  const world = flow(tenantName);
  world.api.answerJson('POST', requestPath, codeSentAnswer);
  await world.cubit.requestPasswordResetCode('ana@velmo.demo');
  world.cubit.enterResetCode('123456');
  return world;
}

describe('ForgotPasswordFlowCubit', () => {
  it('sends the code and the password with the kept address, then forgets both', async () => {
    const { api, cubit, states } = await atNewPasswordStep('velmo-demo');
    api.answerJson('POST', resetPath, { isSuccess: true });
    // The spaces at both ends must arrive in the body below; a trimmed password would fail the
    // comparison.
    await cubit.resetPasswordWithCode(' Exact123! ');
    expect(api.callsTo('POST', requestPath)[0]?.options?.query).toEqual({
      email: 'ana@velmo.demo',
      tenantName: 'velmo-demo',
    });
    expect(api.callsTo('POST', resetPath)[0]?.body).toEqual({
      email: 'ana@velmo.demo',
      code: '123456',
      password: ' Exact123! ',
      tenantName: 'velmo-demo',
    });
    expect(states.at(-1)).toBeInstanceOf(ForgotPasswordDone);
    // Success cleared address and code, so this call returns before it emits or sends, and the
    // count stays at one.
    await cubit.resetPasswordWithCode('Again123!');
    expect(api.callsTo('POST', resetPath)).toHaveLength(1);
  });

  it.each<[string, Failure, 'rejected' | 'failed']>([
    // The error code decides: a password refusal that says "invalid" keeps the code...
    ['a password rule', new ServerFailure('Invalid password: too short', { code: 'PasswordRule' }), 'failed'],
    // ...and a refused code counts whatever language its message is in.
    ['a wrong code in Arabic', new ServerFailure('الرمز غير صالح.', { code: 'InvalidCode' }), 'rejected'],
    ['an expired code in Spanish', new ServerFailure('El código ha caducado.', { code: 'ExpiredCode' }), 'rejected'],
    ['a locked code', new ServerFailure('Too many wrong codes.', { code: 'CodeLocked' }), 'rejected'],
    // Without an error code, the word "invalid" in any case is the only sign of a refused code.
    ['no code and "Invalid"', new ServerFailure('Invalid code'), 'rejected'],
    ['no code and another text', new ServerFailure('Password too weak'), 'failed'],
    ['no connection', new NetworkFailure('No internet connection'), 'failed'],
  ])('a refusal for %s is %s', async (_case, failure, outcome) => {
    const { api, cubit } = await atNewPasswordStep();
    // The first reset gets the failure, the second would get success if it goes out at all.
    api.answer('POST', resetPath, err(failure), ok(undefined));
    await cubit.resetPasswordWithCode('Fresh123!');
    const expected =
      outcome === 'rejected' ? new ForgotPasswordCodeRejected(failure) : new ForgotPasswordFailed(failure);
    expect(cubit.state).toEqual(expected);
    // A kept code goes out again with the next password; a rejected one must be typed again.
    await cubit.resetPasswordWithCode('Fresh123!');
    // After a rejection the cubit has no code and returns early, leaving one call; after another
    // failure the kept code makes it two.
    expect(api.callsTo('POST', resetPath)).toHaveLength(outcome === 'rejected' ? 1 : 2);
  });

  it('sends one request for a double press on the e-mail step', async () => {
    const { api, cubit } = flow();
    api.answerJson('POST', requestPath, codeSentAnswer);
    // Both calls start before any answer arrives. The first emits the working state before its
    // first await, so the second finds it and returns.
    await Promise.all([cubit.requestPasswordResetCode('a@b.cd'), cubit.requestPasswordResetCode('a@b.cd')]);
    expect(api.callsTo('POST', requestPath)).toHaveLength(1);
    // The state takes the digits first and the minutes second: otp_Length 6, expirationInMinutes
    // 10.
    expect(cubit.state).toEqual(new ForgotPasswordCodeSent(6, 10));
  });

  it('takes an answer without the code length for an unknown failure', async () => {
    const { api, cubit } = flow();
    api.answer('POST', requestPath, ok({ isSuccess: true, data: { expirationInMinutes: 10 } }));
    await cubit.requestPasswordResetCode('a@b.cd');
    // The missing field must surface as a failure naming otp_Length, not as a thrown error or a
    // code step with no length.
    expectUnreadableAnswer(err((cubit.state as ForgotPasswordFailed).failure), expect.stringContaining('otp_Length'));
  });

  it('opens the new-password step each time the code is entered', async () => {
    const { cubit, states } = await atNewPasswordStep();
    cubit.enterResetCode('654321');
    // One state comes from the helper's 123456 and one from 654321. The cubit goes through idle
    // between them, since two equal states in a row would be no change to follow.
    expect(states.filter((state) => state instanceof ForgotPasswordCodeEntered)).toHaveLength(2);
  });
});
