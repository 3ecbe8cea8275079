/*
 * Runs LoginCubit with the use cases of signInWorld and scripts only the API's replies, so a case
 * covers the way from a backend answer to the emitted state. loginScreen records what the cubit
 * publishes, which lets the tests check the order and number of states as well as the last one.
 * Two tests hold the reply back to look at a sign-in that is still running.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, UnknownFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import type { JsonValue } from '../../../core/network/api-client';
import { identityUserJson, loginResultJson, userProfileJson } from '../../../test-support/sign-in-fixtures';
import { signInWorld } from '../../../test-support/sign-in-world';
import { loginPath } from '../../sign-in/data/account-remote-data-source';
import { GoToEmailVerifyStep, GoToPinVerifyStep } from '../../sign-in/domain/login-step';
import { LoginCubit, loginFailedKey } from './login-cubit';
import {
  LoginAccountInactive,
  LoginFailureState,
  LoginInitial,
  LoginLoading,
  LoginLockedUntil,
  LoginNavigate,
  type LoginState,
} from './login-state';

/**
 * The listener is added after construction and hears later changes only, so the recorded list
 * begins with LoginLoading and not with the initial state.
 */
function loginScreen() {
  const world = signInWorld({ tenantName: 'velmo-demo' });
  const cubit = new LoginCubit(world.loginUseCase, world.resolveLoginStep);
  const states: LoginState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { world, cubit, states };
}

/**
 * The JSON round trip drops keys whose value is undefined, such as a lock end that was not given,
 * so the reply has the shape of parsed JSON.
 */
const answer = (body: unknown): Result<JsonValue | undefined> => ok(JSON.parse(JSON.stringify(body)) as JsonValue);
const user = (fields: Record<string, unknown>) =>
  loginResultJson({ profileInfo: userProfileJson({ identityUser: identityUserJson(fields) }) });

describe('LoginCubit.submitLogin', () => {
  it.each<[string, Result<JsonValue | undefined>, LoginState]>([
    [
      'a refusal with its message',
      answer({ data: { status: 'Failed' }, message: 'Invalid username or password!' }),
      new LoginFailureState(new UnknownFailure('Invalid username or password!')),
    ],
    [
      'a refusal without message',
      answer({ data: { status: 'Failed' } }),
      new LoginFailureState(new UnknownFailure('', { code: loginFailedKey })),
    ],
    [
      'a refusal with an empty message',
      answer({ data: { status: 'Failed' }, message: '' }),
      new LoginFailureState(new UnknownFailure('')),
    ],
    [
      'a PIN status on the password sign-in',
      answer({ data: { status: 'LoginPinLocked' }, message: 'PIN locked' }),
      new LoginFailureState(new UnknownFailure('PIN locked')),
    ],
    [
      'an inactive account that is also locked',
      answer({ data: user({ isActive: false, isLockedOut: true }) }),
      new LoginAccountInactive(),
    ],
    [
      'a lock until a time',
      answer({ data: user({ isLockedOut: true, lockoutEnd: '2031-02-03T04:05:00Z' }) }),
      new LoginLockedUntil(new Date('2031-02-03T04:05:00Z')),
    ],
    ['a lock without end', answer({ data: user({ isLockedOut: true }) }), new LoginLockedUntil(undefined)],
    [
      'an e-mail to confirm',
      answer({ data: { status: 'RequiresEmailVerifaction' } }),
      new LoginNavigate(new GoToEmailVerifyStep(' amira@example.test')),
    ],
    [
      'no connection',
      err(new NetworkFailure('No internet connection')),
      new LoginFailureState(new NetworkFailure('No internet connection')),
    ],
  ])('ends %s in its state, through loading', async (_case, reply, expected) => {
    const { world, cubit, states } = loginScreen();
    world.api.answer('POST', loginPath, reply);
    await cubit.submitLogin(' amira@example.test', 'pw');
    // Compares the whole list, so an extra or repeated state would fail, not just a wrong final
    // one.
    expect(states).toEqual([new LoginLoading(), expected]);
  });

  it('navigates to the PIN check after a clean success', async () => {
    const { world, cubit } = loginScreen();
    // The fixture's default result describes an account that still has to pass the PIN check.
    world.api.answer('POST', loginPath, answer({ data: loginResultJson() }));
    await cubit.submitLogin('amira@example.test', 'pw');
    expect(cubit.state).toBeInstanceOf(LoginNavigate);
    expect((cubit.state as LoginNavigate).step).toBeInstanceOf(GoToPinVerifyStep);
  });

  it('sends nothing for a second submit while the first runs', async () => {
    const { world, cubit } = loginScreen();
    // The no-op gives the variable a value for the type checker. A promise runs its executor at
    // once, so release is the real resolver by the time it is called.
    let release: (value: Result<JsonValue | undefined>) => void = () => undefined;
    world.api.answer('POST', loginPath, new Promise((resolve) => (release = resolve)));
    // The first call is not awaited: it has already emitted LoginLoading when it returns its
    // promise, so the second call stops at the guard. Awaiting the first here would hang, as
    // nothing has released the reply yet.
    const first = cubit.submitLogin('amira@example.test', 'pw');
    await cubit.submitLogin('amira@example.test', 'pw');
    release(answer({ data: { status: 'Failed' } }));
    await first;
    expect(world.api.callsTo('POST', loginPath)).toHaveLength(1);
  });

  it('publishes nothing once closed while the answer was on its way', async () => {
    const { world, cubit, states } = loginScreen();
    let release: (value: Result<JsonValue | undefined>) => void = () => undefined;
    world.api.answer('POST', loginPath, new Promise((resolve) => (release = resolve)));
    const running = cubit.submitLogin('amira@example.test', 'pw');
    // Closing comes before the release, so the answer reaches a closed cubit and the check after
    // the login call ends the method.
    await cubit.close();
    release(answer({ data: { status: 'Failed' } }));
    await running;
    // The loading state was published before the close and stays the last one.
    expect(states).toEqual([new LoginLoading()]);
  });
});

describe('LoginCubit.clearError', () => {
  // One row for each state that clearError resets, reached through a real submit rather than set
  // by hand.
  it.each([
    ['a failure', answer({ data: { status: 'Failed' } })],
    ['an inactive account', answer({ data: user({ isActive: false }) })],
    ['a lock', answer({ data: user({ isLockedOut: true }) })],
  ])('returns from %s to the initial state', async (_case, reply) => {
    const { world, cubit } = loginScreen();
    world.api.answer('POST', loginPath, reply);
    await cubit.submitLogin('amira@example.test', 'pw');
    cubit.clearError();
    expect(cubit.state).toEqual(new LoginInitial());
  });

  it('leaves a navigation in place', async () => {
    const { world, cubit } = loginScreen();
    world.api.answer('POST', loginPath, answer({ data: { status: 'RequiresEmailVerifaction' } }));
    await cubit.submitLogin('amira@example.test', 'pw');
    // A navigation is not an error, so clearing must not throw away the step it carries.
    cubit.clearError();
    expect(cubit.state).toBeInstanceOf(LoginNavigate);
  });
});
