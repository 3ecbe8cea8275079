/*
 * Checks the two-factor cubits and the routing after a verified code, with the use cases replaced
 * by scripted fakes. The fakes hand out prepared Results in order and record their parameters, so
 * a test can assert both the state reached and the requests made. Countdown tests run on fake
 * timers, which lets a minute pass at once. The last group uses a real router on an in-memory
 * history and watches which completion method is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwoFactorMode, TwoFactorPurpose } from '../../../core/enums/two-factor-enums';
import { ServerFailure, ValidationFailure, type Failure } from '../../../core/result/failure';
import { err, ok, okVoid, type Result } from '../../../core/result/result';
import { createMemoryHistory } from '@tanstack/react-router';
import { AppRouter } from '../../../core/routing/app-router';
import { PinSetupRouteArgs, TwoFactorRouteArgs } from '../../../core/routing/route-args';
import { RoutePages } from '../../../core/routing/route-pages';
import { authSessionOf } from '../../../test-support/sign-in-world';
import { BiometricStatus } from '../../biometric/domain/biometric-status';
import type { GetBiometricStatusUseCase } from '../../biometric/domain/biometric-use-cases';
import type { SavePinVaultUseCase } from '../../pin/vault/domain/save-pin-vault-use-case';
import { UserRole } from '../../session/user-role';
import type { AuthSession } from '../../sign-in/data/auth-session';
import type { CompleteSignInUseCase } from '../../sign-in/domain/complete-sign-in-use-case';
import { GoToHomeStep, GoToPinVerifyStep } from '../../sign-in/domain/login-step';
import type { SaveAuthSessionUseCase } from '../../sign-in/domain/save-auth-session-use-case';
import type { SessionSetupService } from '../../sign-in/domain/session-setup-service';
import type {
  FetchTwoFactorProvidersUseCase,
  FetchTwoFactorQrCodeUseCase,
  SendTwoFactorCodeUseCase,
  ValidateAuthenticatorCodeUseCase,
  ValidateTwoFactorCodeUseCase,
} from '../domain/two-factor-use-cases';
import { TwoFactorQrCode } from '../data/two-factor-qr-code';
import { AuthenticatorCubit } from './authenticator-cubit';
import { AuthenticatorFailed, AuthenticatorQrLoaded, AuthenticatorVerified } from './authenticator-state';
import { dispatchVerifiedTwoFactor } from '../view/dispatch-verified-two-factor';
import { TwoFactorCodeCubit } from './two-factor-code-cubit';
import {
  TwoFactorCodeFailed,
  TwoFactorCodeSent,
  TwoFactorCodeVerified,
  TwoFactorProvidersLoaded,
} from './two-factor-code-state';
import { TwoFactorCubit } from './two-factor-cubit';
import { TwoFactorFailed, TwoFactorNavigate } from './two-factor-state';

const session = authSessionOf();
/**
 * Compared as a value in the expected states, so the tests also show that the backend's failure
 * reaches the screen unchanged.
 */
const wrongCode = new ServerFailure('The code is not valid.', { code: 'TwoFactorCodeInvalid', statusCode: 400 });

function answering<P, R>(answers: Array<Result<R>>) {
  const calls: P[] = [];
  return {
    calls,
    // An arrow function that does not use "this", so a test can take it off the object, wrap it
    // and still have its calls recorded.
    call: async (params: P) => {
      calls.push(params);
      return answers.shift() ?? answers[answers.length - 1] ?? err<R>(new ServerFailure('none left'));
    },
  };
}

/**
 * Makes a code cubit with one successful provider load. By default one send succeeds and no check
 * is prepared, so a test that validates a code must pass its own answers.
 */
function codeCubit(
  providers: readonly string[],
  sendAnswers: Result<void>[] = [okVoid()],
  validateAnswers: Result<AuthSession>[] = [],
) {
  const fetch = answering<unknown, readonly string[]>([ok(providers)]);
  const send = answering<{ provider: string }, unknown>(sendAnswers);
  const validate = answering<{ code: string }, AuthSession>(validateAnswers);
  // The fakes have only the call method, hence the casts through unknown to the use case classes.
  const cubit = new TwoFactorCodeCubit(
    'theo@example.test',
    fetch as unknown as FetchTwoFactorProvidersUseCase,
    send as unknown as SendTwoFactorCodeUseCase,
    validate as unknown as ValidateTwoFactorCodeUseCase,
  );
  return { cubit, send, validate };
}

describe('code branch holder', () => {
  // The countdown uses setInterval, so the fake clock has to be in place before a cubit sends a
  // code.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Covers one provider, several and none. The last row has no choice, so the send that follows
  // must not reach the use case.
  it.each([
    [['Email'], 'Email'],
    [['Email', 'SMS'], 'Email'],
    [[], undefined],
  ])('providers %j arrive with %s chosen', async (providers, chosen) => {
    const { cubit, send } = codeCubit(providers);
    await cubit.loadTwoFactorProviders();
    expect(cubit.state).toEqual(new TwoFactorProvidersLoaded(providers, chosen));
    await cubit.sendCodeToChosenProvider();
    // Pressing send with nothing chosen is a silent no-op: no request goes out.
    expect(send.calls.length).toBe(chosen === undefined ? 0 : 1);
  });

  it('counts down from 60 once a code is sent, and keeps counting through a wrong code', async () => {
    const { cubit, validate } = codeCubit(['Email', 'SMS'], [okVoid()], [err(wrongCode)]);
    await cubit.loadTwoFactorProviders();
    // Differs from the preselected 'Email', so the later expectations prove that the user's choice
    // is the one sent and checked.
    cubit.chooseTwoFactorProvider('SMS');
    await cubit.sendCodeToChosenProvider();
    expect(cubit.state).toEqual(new TwoFactorCodeSent('SMS', 60, undefined));
    // Five ticks of one second take the countdown from 60 to 55.
    await vi.advanceTimersByTimeAsync(5000);
    expect(cubit.state).toEqual(new TwoFactorCodeSent('SMS', 55, undefined));

    // A promise released by hand keeps the check under way while the clock moves, which an answer
    // given at once could not show.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const original = validate.call;
    // Waits before delegating, so the cubit stays in the working state until release is called.
    validate.call = async (params) => {
      await held;
      return original(params);
    };
    const checking = cubit.validateTwoFactorCodeForProvider('000000');
    // Three more ticks arrive during the check. They lower the counter from 55 to 52 without
    // emitting, since the state is not TwoFactorCodeSent.
    await vi.advanceTimersByTimeAsync(3000);
    release();
    await checking;
    // 52 and not 55 shows that the state takes the live counter and not the value from the moment
    // of submitting.
    expect(cubit.state).toEqual(new TwoFactorCodeSent('SMS', 52, wrongCode));
    expect(validate.calls).toEqual([{ email: 'theo@example.test', code: '000000', provider: 'SMS' }]);
    await cubit.close();
  });

  it('refuses a resend while counting; after it, sends again and restarts at 60; a failed resend keeps the link', async () => {
    const refused = new ServerFailure('down');
    // One answer each for the first send, the resend that works and the resend that fails.
    const { cubit, send } = codeCubit(['Email'], [okVoid(), okVoid(), err(refused)]);
    await cubit.loadTwoFactorProviders();
    await cubit.sendCodeToChosenProvider();
    // Tried with 60 seconds left, so it must return before any request; the count of 1 below is
    // the first send alone.
    await cubit.sendTwoFactorCodeForProvider();
    expect(send.calls.length).toBe(1);

    await vi.advanceTimersByTimeAsync(60_000);
    // The last tick publishes 0 before the timer stops, and that value unlocks the resend.
    expect(cubit.state).toEqual(new TwoFactorCodeSent('Email', 0, undefined));
    await cubit.sendTwoFactorCodeForProvider();
    // A successful resend starts a full new wait, so the counter is back at 60.
    expect(cubit.state).toEqual(new TwoFactorCodeSent('Email', 60, undefined));

    await vi.advanceTimersByTimeAsync(60_000);
    await cubit.sendTwoFactorCodeForProvider();
    // The failed resend starts no new countdown. The seconds stay at 0 with the failure attached,
    // so the user can ask again at once.
    expect(cubit.state).toEqual(new TwoFactorCodeSent('Email', 0, refused));
    // The first send and two resends. The refused attempt during the countdown is not among them.
    expect(send.calls.length).toBe(3);
    await cubit.close();
  });

  it('ends in failed when the first send fails, and verified with the session of a right code', async () => {
    // Only the first send is scripted to fail. There is no sent state to return to yet, so the
    // cubit ends in the failed state.
    const failing = codeCubit(['Email'], [err(new ServerFailure('down'))]);
    await failing.cubit.loadTwoFactorProviders();
    await failing.cubit.sendCodeToChosenProvider();
    expect(failing.cubit.state).toBeInstanceOf(TwoFactorCodeFailed);

    const right = codeCubit(['Email'], [okVoid()], [ok(session)]);
    await right.cubit.loadTwoFactorProviders();
    await right.cubit.sendCodeToChosenProvider();
    await right.cubit.validateTwoFactorCodeForProvider('123456');
    // The verified state carries the session from the answer, which the completion step needs
    // next.
    expect(right.cubit.state).toEqual(new TwoFactorCodeVerified(session));
    await right.cubit.close();
  });

  // A timer left behind would go on ticking for a screen that no longer exists.
  it('stops the countdown when closed', async () => {
    const { cubit } = codeCubit(['Email']);
    await cubit.loadTwoFactorProviders();
    await cubit.sendCodeToChosenProvider();
    await cubit.close();
    // Reads the fake clock itself, so it proves that the interval was cleared and not merely that
    // its ticks were ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('authenticator branch holder', () => {
  // Makes an authenticator cubit with one answer for the QR load and a list of answers for the
  // submitted codes.
  function authenticatorCubit(qr: Result<TwoFactorQrCode>, signIns: Result<AuthSession>[]) {
    const fetchQr = answering<unknown, TwoFactorQrCode>([qr]);
    const signIn = answering<{ code: string }, AuthSession>(signIns);
    return new AuthenticatorCubit(
      'sia@example.test',
      fetchQr as unknown as FetchTwoFactorQrCodeUseCase,
      signIn as unknown as ValidateAuthenticatorCodeUseCase,
    );
  }

  it('counts every failed code, never the QR load, and a right code after two wrong ones signs in', async () => {
    const qrDown = new ServerFailure('qr down');
    // The QR load fails on purpose: codes can still be submitted afterwards, because a user may
    // have the app set up already.
    const cubit = authenticatorCubit(err(qrDown), [err(wrongCode), err(wrongCode), ok(session)]);
    await cubit.loadTwoFactorQrCode();
    // Shown with 0 attempts, since no code has been tried.
    expect(cubit.state).toEqual(new AuthenticatorFailed(qrDown, 0));
    await cubit.submitAuthenticatorCode('111111');
    await cubit.submitAuthenticatorCode('222222');
    // The count goes 0, 1, 2 over the two wrong codes; the QR failure before them has not moved
    // it.
    expect(cubit.state).toEqual(new AuthenticatorFailed(wrongCode, 2));
    await cubit.submitAuthenticatorCode('333333');
    // Success after failures is accepted and leaves no count behind in the state.
    expect(cubit.state).toEqual(new AuthenticatorVerified(session));
  });

  it('checks one code at a time: a tap on "verify" while the sixth digit is checked spends no attempt', async () => {
    // Two wrong answers are prepared although one should be used. If the second submit got
    // through, the count would be 2 and the test would fail.
    const cubit = authenticatorCubit(ok(new TwoFactorQrCode(false, undefined)), [err(wrongCode), err(wrongCode)]);
    await cubit.loadTwoFactorQrCode();
    // The first call runs up to its await before the second one starts, so the second already
    // finds the working state and returns.
    await Promise.all([cubit.submitAuthenticatorCode('123456'), cubit.submitAuthenticatorCode('123456')]);
    expect(cubit.state).toEqual(new AuthenticatorFailed(wrongCode, 1));
  });

  it('reaches three attempts on the third failure of any kind', async () => {
    // Not a wrong code but a failure of another kind, which uses up an attempt in the same way.
    const network = new ValidationFailure('offline');
    const cubit = authenticatorCubit(ok(new TwoFactorQrCode(true, 'iVBOR')), [
      err(wrongCode),
      err(network),
      err(wrongCode),
    ]);
    await cubit.loadTwoFactorQrCode();
    expect(cubit.state).toEqual(new AuthenticatorQrLoaded(true, 'iVBOR'));
    // Awaited one after another, because calls that overlap would be dropped by the working state.
    // The one-digit codes also show that the cubit checks no length.
    for (const code of ['1', '2', '3']) await cubit.submitAuthenticatorCode(code);
    // The state holds the latest failure and the running total: wrong code, offline, wrong code
    // gives 3.
    expect(cubit.state).toEqual(new AuthenticatorFailed(wrongCode, 3));
  });
});

describe('completion after a verified code', () => {
  // Builds the completion cubit with collaborators that succeed unless an option says otherwise.
  // The biometric status defaults to unavailable, so the PIN is dropped unless a test asks for the
  // offer.
  function twoFactorCubit(options: {
    vault?: Result<void>;
    setUp?: () => Promise<void>;
    biometric?: Result<BiometricStatus>;
  }) {
    // A fixed PIN verification step. The cubit should pass on whatever step it is given, so its
    // kind matters only for the comparison.
    const completeSignIn = answering<unknown, unknown>([ok(new GoToPinVerifyStep(session))]);
    const savePinVault = answering<{ pin: string }, unknown>([options.vault ?? okVoid()]);
    const saveAuthSession = answering<AuthSession, unknown>([okVoid()]);
    const getBiometricStatus = answering<unknown, BiometricStatus>([
      options.biometric ?? ok(BiometricStatus.unavailable),
    ]);
    const cubit = new TwoFactorCubit({
      completeSignIn: completeSignIn as unknown as CompleteSignInUseCase,
      savePinVault: savePinVault as unknown as SavePinVaultUseCase,
      saveAuthSession: saveAuthSession as unknown as SaveAuthSessionUseCase,
      getBiometricStatus: getBiometricStatus as unknown as GetBiometricStatusUseCase,
      sessionSetup: {
        setUpSignedInSession: options.setUp ?? (async () => undefined),
      } as unknown as SessionSetupService,
    });
    return { cubit, completeSignIn, savePinVault, saveAuthSession };
  }

  it('an ordinary sign-in asks the server for the PIN step', async () => {
    const { cubit, completeSignIn } = twoFactorCubit({});
    await cubit.completeTwoFactorSignIn(session);
    // Pins the checkServerPinStatus flag, whose loss would not be visible in the resulting state
    // with this fake.
    expect(completeSignIn.calls).toEqual([{ loginResult: session, checkServerPinStatus: true }]);
    expect(cubit.state).toEqual(new TwoFactorNavigate(new GoToPinVerifyStep(session), undefined));
  });

  // A fingerprint reader that is present, not yet enabled and not declined, which is the case
  // where the offer applies.
  const offerable = new BiometricStatus({ kind: 'fingerprint', enabled: false, offerDeclined: false });
  // The third value is the PIN expected in the navigate state. Only the first row keeps it; an
  // unavailable reader and an unreadable status both drop it, yet the unlock still succeeds.
  it.each<[string, Result<BiometricStatus>, string | undefined]>([
    ['the offer applies', ok(offerable), '482913'],
    ['biometrics are unavailable', ok(BiometricStatus.unavailable), undefined],
    ['the status cannot be read', err(new ServerFailure('no')), undefined],
  ])('a PIN unlock goes home and keeps the PIN only when %s', async (_label, biometric, pin) => {
    const { cubit, savePinVault, saveAuthSession } = twoFactorCubit({ biometric });
    await cubit.completeTwoFactorPinLogin(session, '482913');
    // The vault must receive the typed PIN together with the session it is to guard.
    expect(savePinVault.calls).toEqual([{ pin: '482913', session }]);
    expect(saveAuthSession.calls).toEqual([session]);
    // The role is worked out from the profile in the shared test session, so changing that fixture
    // can change the expected cashier.
    expect(cubit.state).toEqual(new TwoFactorNavigate(new GoToHomeStep(UserRole.cashier), pin));
  });

  // Kept as a table so that further failure cases can be added as rows.
  it.each<[string, { vault?: Result<void>; setUp?: () => Promise<void> }, Failure]>([
    ['the vault cannot be saved', { vault: err(new ServerFailure('vault')) }, new ServerFailure('vault')],
  ])('a PIN unlock fails when %s', async (_label, options, failure) => {
    const { cubit, saveAuthSession } = twoFactorCubit(options);
    await cubit.completeTwoFactorPinLogin(session, '482913');
    expect(cubit.state).toEqual(new TwoFactorFailed(failure));
    // The empty list proves the order of steps: the session is not stored when the vault before it
    // fails.
    expect(saveAuthSession.calls).toEqual([]);
  });

  it('a PIN unlock whose session cannot be set up fails', async () => {
    // A plain rejected promise and not a failed Result, which exercises the guard around the
    // session set-up.
    const { cubit } = twoFactorCubit({ setUp: () => Promise.reject(new Error('no profile')) });
    await cubit.completeTwoFactorPinLogin(session, '482913');
    // Checks the state's class alone, because the exact failure made from a thrown error is
    // decided by runGuarded and not by this cubit.
    expect(cubit.state).toBeInstanceOf(TwoFactorFailed);
  });
});

describe('where a verified code leads', () => {
  // The two-factor screen as opened for a forgotten PIN. It is the top entry in each test of this
  // group.
  const twoFactorRoute = {
    name: 'TwoFactorRoute',
    args: new TwoFactorRouteArgs({ email: 'sia', mode: TwoFactorMode.code, purpose: TwoFactorPurpose.pinReset }),
  } as const;

  // Puts two screens beneath the two-factor screen, so a test can tell a replacement of the top
  // entry from a push or a reset of the stack. The in-memory history keeps the router off a
  // browser address bar.
  async function routerOnOpener(): Promise<AppRouter> {
    const router = new AppRouter(new RoutePages(), createMemoryHistory({ initialEntries: ['/'] }));
    await router.replaceAll([{ name: 'PinLoginRoute' }, { name: 'ForgotPinRoute' }, twoFactorRoute]);
    return router;
  }

  it('a forgotten PIN replaces the two-factor screen by the PIN set-up, without the completion holder', async () => {
    const router = await routerOnOpener();
    // Bare mocks are enough, since the question is whether the dispatcher calls these methods and
    // not what they do.
    const cubit = { completeTwoFactorSignIn: vi.fn(), completeTwoFactorPinLogin: vi.fn() };
    await dispatchVerifiedTwoFactor(TwoFactorPurpose.pinReset, undefined, session, {
      router,
      cubit: cubit as unknown as TwoFactorCubit,
    });
    // The two lower entries remain and the two-factor entry is gone, so going back from the PIN
    // set-up leads to the forgotten-PIN screen and not to a code already used.
    expect(router.currentStack.map((entry) => entry.route)).toEqual([
      { name: 'PinLoginRoute' },
      { name: 'ForgotPinRoute' },
      { name: 'PinSetupRoute', args: new PinSetupRouteArgs(session) },
    ]);
    // The session goes to the set-up screen through its route arguments, so neither completion
    // method may run for a PIN reset.
    expect(cubit.completeTwoFactorSignIn).not.toHaveBeenCalled();
    expect(cubit.completeTwoFactorPinLogin).not.toHaveBeenCalled();
  });

  // Each row gives the purpose, the typed PIN if there is one, the method that should run and its
  // exact arguments. Purpose and PIN decide together: a PIN login with '482913' takes the unlock
  // path, and the same purpose without a PIN takes the ordinary one.
  it.each([
    [TwoFactorPurpose.pinLogin, '482913', 'completeTwoFactorPinLogin', [session, '482913']],
    [TwoFactorPurpose.login, undefined, 'completeTwoFactorSignIn', [session]],
    // Without the typed PIN there is no vault to save: the sign-in takes its own PIN step.
    [TwoFactorPurpose.pinLogin, undefined, 'completeTwoFactorSignIn', [session]],
  ] as const)('purpose %s completes with %s', async (purpose, pin, method, args) => {
    const router = await routerOnOpener();
    const cubit = { completeTwoFactorSignIn: vi.fn(), completeTwoFactorPinLogin: vi.fn() };
    await dispatchVerifiedTwoFactor(purpose, pin, session, { router, cubit: cubit as unknown as TwoFactorCubit });
    // The method name comes from the row, so one body covers both completion paths.
    expect(cubit[method]).toHaveBeenCalledWith(...args);
  });
});
