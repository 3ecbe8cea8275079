/*
 * Checks the forgotten-PIN cubit against scripted backend answers: the user signs in again with
 * the password, passes whatever step the answer demands, and leaves for the PIN set-up or the
 * second factor. The real use cases, repositories and data sources run over a fake API, so the
 * checks reach down to request bodies. Each test queues its answers before the call that uses
 * them, then compares recorded requests and published states. The groups cover the ways out,
 * refusals, putting a renewal off, and what happens with overlapping calls or a closed cubit.
 */
import { describe, expect, it } from 'vitest';
import { ForgotPinRejection, ForgotPinStep } from '../../../core/enums/forgot-pin-enums';
import { NetworkFailure, UnknownFailure } from '../../../core/result/failure';
import { err, type Result } from '../../../core/result/result';
import type { JsonValue } from '../../../core/network/api-client';
import { identityUserJson, loginResultJson, userProfileJson } from '../../../test-support/sign-in-fixtures';
import { authSessionOf, signInWorld, type SignInWorld } from '../../../test-support/sign-in-world';
import {
  EmailVerifyRemoteDataSourceImpl,
  validateEmailConfirmationCodePath,
} from '../../email-verify/data/email-verify-remote-data-source';
import { EmailVerifyRepositoryImpl } from '../../email-verify/data/email-verify-repository';
import { ValidateEmailConfirmationCodeUseCase } from '../../email-verify/domain/validate-email-confirmation-code-use-case';
import {
  PasswordChangeRemoteDataSourceImpl,
  setNewPasswordPath,
  skipPasswordRenewalPath,
} from '../../password-change/data/password-change-remote-data-source';
import { PasswordChangeRepositoryImpl } from '../../password-change/data/password-change-repository';
import { SetNewPasswordUseCase } from '../../password-change/domain/set-new-password-use-case';
import { SkipPasswordRenewalUseCase } from '../../password-change/domain/skip-password-renewal-use-case';
import { SubmitNewPasswordUseCase } from '../../password-change/domain/submit-new-password-use-case';
import { UserSession } from '../../session/user-session';
import { loginPath } from '../../sign-in/data/account-remote-data-source';
import { FindTenantByNameUseCase } from '../../tenant/tenant-use-cases';
import { ForgotPinCubit } from './forgot-pin-cubit';
import { ForgotPinFormState, type ForgotPinState, ForgotPinToPinSetup, ForgotPinToTwoFactor } from './forgot-pin-state';
import { secureKeys } from '../../../core/storage/secure-keys';

const userName = 'amira';
// Spaces at both ends: a password is sent exactly as typed.
const typedPassword = ' Old pass 1! ';
const newPassword = ' New pass 2! ';
/**
 * Stands for a PIN set up earlier. It is put into the secure store before each test, so the branch
 * tests can show that signing in again leaves it alone.
 */
const oldVault = {
  [secureKeys.pinSalt.key]: 'salt',
  [secureKeys.pinHash.key]: 'hash',
  [secureKeys.pinEncryptedSession.key]: 'sealed',
  [secureKeys.pinFailedAttempts.key]: '1',
};

/**
 * The first argument changes the identity user inside the profile, the second the top level of the
 * login answer: isActive belongs in the first, status or tokenResponse in the second.
 */
const user = (fields: Record<string, unknown>, overrides: Record<string, unknown> = {}) =>
  loginResultJson({ profileInfo: userProfileJson({ identityUser: identityUserJson(fields) }), ...overrides });
const signedIn = user({ roleNames: ['Cashier'] });
/**
 * Carries a profile and a renewal token besides its status, which is what allows a renewal to be
 * put off without signing in again.
 */
const renewal = user({ roleNames: ['Cashier'] }, { status: 'RequiresPasswordRenewal', renewalToken: 'renew-1' });
const changeRequired = user({ roleNames: ['Cashier'] }, { status: 'RequiresNewPassword' });

/**
 * The session's user name and e-mail differ on purpose, so an expectation shows which of them was
 * used. The session is stored before the cubit is built on it.
 */
function forgotPinScreen(session = new UserSession({ userName, email: 'amira@example.test' })) {
  const world = signInWorld();
  for (const [key, value] of Object.entries(oldVault)) world.secureStore.values.set(key, value);
  world.sessionCubit.persistSession(session);
  const passwordChange = new PasswordChangeRepositoryImpl(new PasswordChangeRemoteDataSourceImpl(world.api));
  const cubit = new ForgotPinCubit(world.sessionCubit, {
    login: world.loginUseCase,
    setNewPassword: new SetNewPasswordUseCase(
      new FindTenantByNameUseCase(world.tenantSessions),
      new SubmitNewPasswordUseCase(passwordChange),
      () => undefined,
    ),
    emailVerify: new ValidateEmailConfirmationCodeUseCase(
      new EmailVerifyRepositoryImpl(new EmailVerifyRemoteDataSourceImpl(world.api, () => undefined)),
    ),
    skipPasswordRenewal: new SkipPasswordRenewalUseCase(passwordChange),
  });
  const states: ForgotPinState[] = [];
  // The list holds what is published from here on; the state the cubit starts with is not in it.
  cubit.subscribe((state) => states.push(state));
  return { world, cubit, states };
}

/**
 * Only the status "Failed" makes the answer unsuccessful; a demand such as RequiresTwoFactor is a
 * successful answer with more to do. The message key is left out when none is given.
 */
function answerLogin(world: SignInWorld, data: Record<string, unknown>, message?: string) {
  world.api.answerJson('POST', loginPath, {
    isSuccess: data['status'] !== 'Failed',
    data,
    ...(message === undefined ? {} : { message }),
  });
}

const answeredOk = (world: SignInWorld, path: string) => world.api.answerJson('POST', path, { isSuccess: true });
/**
 * A state that is not a form tells the screen to leave, so this list shows where the flow went and
 * how often.
 */
const navigations = (states: readonly ForgotPinState[]) => states.filter((state) => state.kind !== 'form');
/**
 * The bodies stay in the order of the calls, so they show which password each sign-in used.
 */
const loginBodies = (world: SignInWorld) => world.api.callsTo('POST', loginPath).map((call) => call.body);
/**
 * Defaults to the password step at rest, with no rejection and no failure, so an expectation names
 * only what differs from that.
 */
const form = (fields: Partial<ConstructorParameters<typeof ForgotPinFormState>[0]>) =>
  new ForgotPinFormState({
    step: ForgotPinStep.password,
    loading: false,
    showRenewalSkip: false,
    email: '',
    ...fields,
  });

type Screen = ReturnType<typeof forgotPinScreen>;

describe('ForgotPinCubit: every branch ends at the new PIN or the second factor', () => {
  // Each row gives a name, the script to run, the one navigation expected, and the passwords of
  // the sign-in requests in order.
  it.each<[string, (screen: Screen) => Promise<void>, ForgotPinState, string[]]>([
    [
      'a clean sign-in',
      async ({ world, cubit }) => {
        answerLogin(world, signedIn);
        await cubit.reloginForPinReset(typedPassword);
      },
      new ForgotPinToPinSetup(authSessionOf(signedIn)),
      [typedPassword],
    ],
    [
      'an e-mail code, then the same password again',
      async ({ world, cubit }) => {
        answerLogin(world, { status: 'RequiresEmailVerifaction' });
        await cubit.reloginForPinReset(typedPassword);
        // With no profile in the answer, the address shown is the user name, not the session's
        // e-mail; the confirmation query below sends the same value.
        expect(cubit.state).toEqual(form({ step: ForgotPinStep.emailCode, email: userName }));
        answeredOk(world, validateEmailConfirmationCodePath);
        // An accepted code does not sign the user in by itself: a second sign-in follows with the
        // password kept from the first, hence two equal entries in the row's last column.
        answerLogin(world, signedIn);
        await cubit.submitEmailCodeForPinReset('123456');
        expect(world.api.callsTo('POST', validateEmailConfirmationCodePath)[0]?.options?.query).toEqual({
          email: userName,
          code: '123456',
        });
      },
      new ForgotPinToPinSetup(authSessionOf(signedIn)),
      [typedPassword, typedPassword],
    ],
    [
      'a renewal put off',
      async ({ world, cubit }) => {
        answerLogin(world, renewal);
        await cubit.reloginForPinReset(typedPassword);
        // Both ways on are open here: a new password, or the skip.
        expect(cubit.state).toEqual(form({ step: ForgotPinStep.newPassword, showRenewalSkip: true }));
        answeredOk(world, skipPasswordRenewalPath);
        await cubit.skipRenewalForPinReset();
        expect(world.api.callsTo('POST', skipPasswordRenewalPath)[0]?.body).toEqual({ renewalToken: 'renew-1' });
        // The last state is a form without the skip, so the navigation this row expects was
        // published before it. The session comes from the renewal answer itself, and no second
        // sign-in is sent.
        expect(cubit.state).toEqual(form({ step: ForgotPinStep.newPassword }));
      },
      new ForgotPinToPinSetup(authSessionOf(renewal)),
      [typedPassword],
    ],
    [
      'a renewal answered with a new password',
      async ({ world, cubit }) => {
        answerLogin(world, renewal);
        await cubit.reloginForPinReset(typedPassword);
        answeredOk(world, setNewPasswordPath);
        // Setting the password is followed by a fresh sign-in, which must use the new password;
        // the session then comes from this answer and not from the renewal.
        answerLogin(world, signedIn);
        await cubit.submitNewPasswordForPinReset(newPassword);
      },
      new ForgotPinToPinSetup(authSessionOf(signedIn)),
      [typedPassword, newPassword],
    ],
    [
      'a required change, then the new password',
      async ({ world, cubit }) => {
        answerLogin(world, changeRequired);
        await cubit.reloginForPinReset(typedPassword);
        // The same step as for a renewal, but a required change offers no skip.
        expect(cubit.state).toEqual(form({ step: ForgotPinStep.newPassword }));
        answeredOk(world, setNewPasswordPath);
        answerLogin(world, signedIn);
        await cubit.submitNewPasswordForPinReset(newPassword);
        // The current password is the one typed at the sign-in, spaces included; the user is not
        // asked for it again.
        expect(world.api.callsTo('POST', setNewPasswordPath)[0]?.body).toEqual({
          email: userName,
          currentPassword: typedPassword,
          newPassword,
        });
      },
      new ForgotPinToPinSetup(authSessionOf(signedIn)),
      [typedPassword, newPassword],
    ],
    [
      'a second factor by code, to the profile address',
      async ({ world, cubit }) => {
        // No tokens are given before the second factor is passed. The profile's address goes
        // along, and false stands for a code rather than an authenticator.
        answerLogin(world, user({ email: 'amira@mail.test' }, { status: 'RequiresTwoFactor', tokenResponse: null }));
        await cubit.reloginForPinReset(typedPassword);
      },
      new ForgotPinToTwoFactor('amira@mail.test', false),
      [typedPassword],
    ],
    [
      'a second factor for a profile without address, to the user name',
      async ({ world, cubit }) => {
        // An empty address counts as none, so the user name takes its place, but the way stays by
        // code because there is a profile.
        answerLogin(world, user({ email: '' }, { status: 'RequiresTwoFactor', tokenResponse: null }));
        await cubit.reloginForPinReset(typedPassword);
      },
      new ForgotPinToTwoFactor(userName, false),
      [typedPassword],
    ],
    [
      'a second factor without a profile, by authenticator',
      async ({ world, cubit }) => {
        // Without any profile the flag turns true, and the user name is again what identifies the
        // account.
        answerLogin(world, { status: 'RequiresTwoFactor' });
        await cubit.reloginForPinReset(typedPassword);
      },
      new ForgotPinToTwoFactor(userName, true),
      [typedPassword],
    ],
    [
      'a second factor still to set up, by authenticator',
      async ({ world, cubit }) => {
        answerLogin(world, { status: 'RequiresSetupTwoFactor' });
        await cubit.reloginForPinReset(typedPassword);
      },
      new ForgotPinToTwoFactor(userName, true),
      [typedPassword],
    ],
  ])('%s', async (_case, run, expected, passwordsSent) => {
    const screen = forgotPinScreen();
    await run(screen);
    // Comparing the whole list also rules out a second navigation, which a look at the last state
    // alone would miss.
    expect(navigations(screen.states)).toEqual([expected]);
    // The user name is the same in each sign-in; only the password changes, as with the old and
    // then the new one after a change.
    expect(loginBodies(screen.world)).toEqual(passwordsSent.map((password) => ({ email: userName, password })));
    // The old PIN stays usable until the PIN set-up stores the new one.
    expect(Object.fromEntries([...screen.world.secureStore.values].filter(([key]) => key in oldVault))).toEqual(
      oldVault,
    );
  });

  it('publishes loading on the current step first', async () => {
    const { world, cubit, states } = forgotPinScreen();
    answerLogin(world, changeRequired);
    await cubit.reloginForPinReset(typedPassword);
    // The sign-in after the change is made to fail, so the flow does not leave the form; only the
    // loading states matter here.
    answerLogin(world, { status: 'Failed' }, 'Invalid username or password!');
    answeredOk(world, setNewPasswordPath);
    await cubit.submitNewPasswordForPinReset(newPassword);
    // Two entries for two submissions, although the second one can send both the change and a
    // sign-in: loading is published once for each submission, on the step it was made from.
    expect(states.filter((state) => state.kind === 'form' && state.loading)).toEqual([
      form({ loading: true }),
      form({ step: ForgotPinStep.newPassword, loading: true, email: userName }),
    ]);
  });
});

describe('ForgotPinCubit: refusals', () => {
  // A reply is either a ready Result, for a call that never got an answer, or the fields of a JSON
  // answer. The failure is expected only where there is a message or a network error to show; a
  // bare "Failed" gives the rejection alone.
  it.each<[string, Result<JsonValue | undefined> | Record<string, unknown>, ForgotPinFormState]>([
    [
      'a wrong password, in the backend words',
      { data: { status: 'Failed' }, message: 'Invalid username or password!' },
      form({
        rejection: ForgotPinRejection.invalidCredentials,
        failure: new UnknownFailure('Invalid username or password!'),
      }),
    ],
    [
      'a failed status without words',
      { data: { status: 'Failed' } },
      form({ rejection: ForgotPinRejection.invalidCredentials }),
    ],
    [
      'an inactive account',
      { data: user({ isActive: false }) },
      form({ rejection: ForgotPinRejection.accountNotActive }),
    ],
    ['a locked account', { data: user({ isLockedOut: true }) }, form({ rejection: ForgotPinRejection.accountLocked })],
    [
      'no connection',
      err(new NetworkFailure('No internet connection')),
      form({ rejection: ForgotPinRejection.invalidCredentials, failure: new NetworkFailure('No internet connection') }),
    ],
  ])('shows %s on the password step', async (_case, reply, expected) => {
    const { world, cubit } = forgotPinScreen();
    // Only a Result has isOk, which tells the two kinds of reply apart. The JSON ones are all
    // marked unsuccessful, so an inactive or locked account is recognised by its user data.
    if ('isOk' in reply) world.api.answer('POST', loginPath, reply as Result<JsonValue | undefined>);
    else world.api.answerJson('POST', loginPath, { isSuccess: false, ...reply });
    await cubit.reloginForPinReset(typedPassword);
    expect(cubit.state).toEqual(expected);
  });

  // The e-mail in the session is no substitute for the user name: the cubit refuses on its own,
  // and the empty call list proves that nothing went out.
  it('sends nothing without a user name in the session', async () => {
    const { world, cubit } = forgotPinScreen(new UserSession({ email: 'amira@example.test' }));
    await cubit.reloginForPinReset(typedPassword);
    expect(cubit.state).toEqual(form({ rejection: ForgotPinRejection.invalidCredentials }));
    expect(world.api.calls).toEqual([]);
  });

  // Each row leads to its step by the first sign-in answer, then gives the path that refuses, the
  // action to try twice, and the step and address expected afterwards.
  it.each<[string, Record<string, unknown>, string, (cubit: ForgotPinCubit) => Promise<void>, ForgotPinStep, string]>([
    [
      'a refused code',
      { status: 'RequiresEmailVerifaction' },
      validateEmailConfirmationCodePath,
      (cubit) => cubit.submitEmailCodeForPinReset('000000'),
      ForgotPinStep.emailCode,
      userName,
    ],
    [
      'a refused new password',
      changeRequired,
      setNewPasswordPath,
      (cubit) => cubit.submitNewPasswordForPinReset(newPassword),
      ForgotPinStep.newPassword,
      userName,
    ],
  ])(
    'keeps %s on its step with the failure, and the next try goes out',
    async (_case, first, path, submit, step, email) => {
      const { world, cubit } = forgotPinScreen();
      answerLogin(world, first);
      await cubit.reloginForPinReset(typedPassword);
      const refusal = new UnknownFailure('Refused', { code: 'InvalidCode' });
      world.api.answer('POST', path, err(refusal));
      await submit(cubit);
      // The rejection is the general one even for a refused code; what the backend said is kept in
      // the failure beside it.
      expect(cubit.state).toEqual(
        form({ step, rejection: ForgotPinRejection.invalidCredentials, failure: refusal, email }),
      );
      answeredOk(world, path);
      answerLogin(world, signedIn);
      // The same action succeeds without typing the password again, so the refusal must not have
      // cleared what the cubit keeps from the first sign-in.
      await submit(cubit);
      expect(cubit.state).toEqual(new ForgotPinToPinSetup(authSessionOf(signedIn)));
    },
  );
});

describe('ForgotPinCubit: putting a renewal off', () => {
  it('keeps the skip offered after a refused skip', async () => {
    const { world, cubit } = forgotPinScreen();
    answerLogin(world, renewal);
    await cubit.reloginForPinReset(typedPassword);
    const refusal = new UnknownFailure('Token used', { code: 'InvalidRenewalToken' });
    world.api.answer('POST', skipPasswordRenewalPath, err(refusal));
    await cubit.skipRenewalForPinReset();
    // The refused token does not withdraw the offer: showRenewalSkip stays true, so the user can
    // try the skip again or set a new password.
    expect(cubit.state).toEqual(
      form({
        step: ForgotPinStep.newPassword,
        rejection: ForgotPinRejection.invalidCredentials,
        failure: refusal,
        showRenewalSkip: true,
        email: userName,
      }),
    );
  });

  // A skip needs profile, tokens and renewal token together. Each row removes one of them by
  // overwriting it with null.
  it.each([
    ['without a profile', { profileInfo: null }],
    ['without tokens', { tokenResponse: null }],
    ['without a renewal token', { renewalToken: null }],
  ])('offers no skip for a renewal answer %s, and a skip then sends nothing', async (_case, missing) => {
    const { world, cubit, states } = forgotPinScreen();
    answerLogin(world, { ...renewal, ...missing });
    await cubit.reloginForPinReset(typedPassword);
    expect(cubit.state).toEqual(form({ step: ForgotPinStep.newPassword }));
    // Called although it is not offered, the skip must end quietly: no request and no navigation.
    await cubit.skipRenewalForPinReset();
    expect(world.api.callsTo('POST', skipPasswordRenewalPath)).toEqual([]);
    expect(navigations(states)).toEqual([]);
  });
});

describe('ForgotPinCubit: lifetime', () => {
  it('sends nothing for a second tap while a sign-in runs', async () => {
    const { world, cubit } = forgotPinScreen();
    let release: (value: Result<JsonValue | undefined>) => void = () => undefined;
    // The promise runs its callback at once, so release is the real resolver before the sign-in
    // starts, and the answer stays open until the test lets it go.
    world.api.answer('POST', loginPath, new Promise((resolve) => (release = resolve)));
    const first = cubit.reloginForPinReset(typedPassword);
    // Awaited while the first call is still open: it has to return by itself, for if it waited for
    // the first answer the test would hang here.
    await cubit.reloginForPinReset(typedPassword);
    answerLogin(world, signedIn);
    release(err(new NetworkFailure('No internet connection')));
    await first;
    expect(world.api.callsTo('POST', loginPath)).toHaveLength(1);
  });

  it('publishes nothing once closed while the answer was on its way', async () => {
    const { world, cubit, states } = forgotPinScreen();
    let release: (value: Result<JsonValue | undefined>) => void = () => undefined;
    world.api.answer('POST', loginPath, new Promise((resolve) => (release = resolve)));
    const running = cubit.reloginForPinReset(typedPassword);
    // Closing comes before the answer is released, so the cubit resumes when it is already closed.
    await cubit.close();
    release(err(new NetworkFailure('No internet connection')));
    await running;
    // Only the loading state from before the close remains; the network failure that arrived later
    // is not published.
    expect(states).toEqual([form({ loading: true })]);
  });
});
