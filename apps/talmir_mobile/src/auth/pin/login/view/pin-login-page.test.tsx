/*
 * Checks the PIN login page from keypad clicks to the resulting text and routes. The real page,
 * cubit and session holder run against recorded or fixed use cases, so each test chooses the
 * unlock's answer and looks only at what follows from it. openPinLogin builds that setting and
 * returns the page with helpers for typing and waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { unreadableAnswer } from '../../../../core/json/read-json';
import { ServerFailure, UnknownFailure } from '../../../../core/result/failure';
import { ok, type Result } from '../../../../core/result/result';
import { findRoute } from '../../../../core/routing/route-stack';
import { InMemorySecureStore } from '../../../../test-support/in-memory-secure-store';
import {
  DisableBiometricUnlockUseCaseToken,
  EnableBiometricUnlockUseCaseToken,
  GetBiometricStatusUseCaseToken,
  UnlockWithBiometricsUseCaseToken,
  type EnableBiometricUnlockUseCase,
} from '../../../biometric/domain/biometric-use-cases';
import { renderAuthScreen } from '../../../frame/test-support/render-auth-screen';
import { SessionCubit, SessionCubitToken } from '../../../session/state/session-cubit';
import { UserSession } from '../../../session/user-session';
import { fakeBiometrics, recordingUseCase } from '../../test-support/pin-screen-fakes';
import {
  PinUnlockRejected,
  PinUnlockResetRequired,
  type PinUnlockResult,
  PinUnlockTwoFactorRequired,
} from '../../unlock/domain/pin-unlock-result';
import { type UnlockWithPinUseCase, UnlockWithPinUseCaseToken } from '../../unlock/domain/unlock-with-pin-use-case';
import { type ClearPinVaultUseCase, ClearPinVaultUseCaseToken } from '../../vault/domain/clear-pin-vault-use-case';
import { PinLoginPage } from './pin-login-page';

/**
 * Renders the page with an unlock that gives the same answer whatever PIN is typed; the digits in
 * the tests matter only where they are looked for afterwards.
 */
async function openPinLogin(answer: Result<PinUnlockResult>) {
  const sessions = new SessionCubit(new InMemorySecureStore());
  // A user name must be present before rendering, or startup would leave for the tenant route
  // without showing the keypad.
  sessions.persistSession(new UserSession({ userName: 'amira', email: 'amira@example.test' }));
  const biometrics = fakeBiometrics();
  // Records its calls, so a test can count how often the vault was cleared.
  const clear = recordingUseCase(() => ok(undefined));
  const page = await renderAuthScreen({
    routes: [{ name: 'PinLoginRoute' }],
    register: (c) => {
      c.registerSingleton(SessionCubitToken, sessions);
      c.registerSingleton(UnlockWithPinUseCaseToken, { call: async () => answer } as unknown as UnlockWithPinUseCase);
      c.registerSingleton(ClearPinVaultUseCaseToken, clear.useCase as unknown as ClearPinVaultUseCase);
      c.registerSingleton(GetBiometricStatusUseCaseToken, biometrics.getStatus);
      c.registerSingleton(UnlockWithBiometricsUseCaseToken, biometrics.unlock);
      c.registerSingleton(DisableBiometricUnlockUseCaseToken, biometrics.disable);
      // An empty object is enough to resolve the token; a test that really enabled biometrics
      // would fail here because it has no call method.
      c.registerSingleton(EnableBiometricUnlockUseCaseToken, {} as EnableBiometricUnlockUseCase);
    },
    supply: (pages) => pages.supply('PinLoginRoute', PinLoginPage),
  });
  // A zero timer inside act lets pending promises finish and their renders apply before the test
  // goes on.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Lets startup get from the initial spinner to the ready form, since the keypad does not exist
  // before that.
  await settle();
  const typePin = async (pin: string) => {
    // One click per digit and no submit button: the last digit completes the entry, and that
    // starts the unlock.
    for (const digit of pin) fireEvent.click(screen.getByTestId(`keypad.${digit}`));
    // Waits twice, because the unlock's answer starts further asynchronous work such as a route
    // change.
    await settle();
    await settle();
  };
  return { ...page, clear, settle, typePin, t: (key: string) => page.texts.translate(key) };
}

describe('PinLoginPage', () => {
  // Each row gives either a backend message expected word for word, or a key whose translation is
  // expected when there is no message.
  it.each([
    ['the PIN text when the backend gave none', undefined, 'pinLockedUsePassword'],
    ["the backend's message", 'Your login PIN has expired.', undefined],
  ])('after the PIN data was wiped, shows %s and then the password sign-in', async (_case, message, key) => {
    const page = await openPinLogin(ok(new PinUnlockResetRequired(message)));
    await page.typePin('123456');
    const dialog = await screen.findByTestId('dialog.error');
    expect(dialog.textContent).toContain(key === undefined ? message : page.t(key));
    // The route changes on closing the dialog, not on the answer itself. Only the login route is
    // left then, so there is no PIN screen to go back to.
    fireEvent.click(screen.getByTestId('dialog.close'));
    await page.settle();
    expect(page.router.routeNames).toEqual(['LoginRoute']);
  });

  it('pushes two-factor with the purpose of a PIN sign-in and the PIN, kept out of the address', async () => {
    const page = await openPinLogin(ok(new PinUnlockTwoFactorRequired('amira@example.test', true)));
    await page.typePin('654321');
    const route = findRoute(page.router.currentStack, 'TwoFactorRoute');
    // The in check narrows the route to one with arguments; a missing route becomes undefined and
    // fails the match below.
    expect(route !== undefined && 'args' in route ? route.args : undefined).toMatchObject({
      email: 'amira@example.test',
      mode: 'authenticator',
      purpose: 'pinLogin',
      pin: '654321',
    });
    // The arguments live in memory only: the PIN must show up neither in the address nor in the
    // browser's history entry.
    expect(window.location.href).not.toContain('654321');
    expect(JSON.stringify(window.history.state ?? null)).not.toContain('654321');
  });

  // The numbers are the expected vault clearings. sessionNotFound clears once and ends on the
  // tenant route; incorrectPin clears nothing and stays on the PIN screen.
  it.each([
    ['sessionNotFound', 1, ['TenantRoute']],
    ['incorrectPin', 0, ['PinLoginRoute']],
  ] as const)(
    'a %s refusal clears everything and leaves for the tenant screen only when the vault is gone',
    async (rejection, clears, routes) => {
      const page = await openPinLogin(ok(new PinUnlockRejected(rejection)));
      await page.typePin('111111');
      // One more turn, because leaving chains the rejection, the vault clearing, the signed-out
      // state and the route change.
      await page.settle();
      expect(page.clear.calls).toHaveLength(clears);
      expect(page.router.routeNames).toEqual(routes);
    },
  );

  // An undefined key means the failure's own message is expected; otherwise the translation of the
  // key is.
  it.each([
    [
      'an answer that could not be read',
      unreadableAnswer('AuthRecordFormatError: PinLogin is not a JSON object'),
      'unreadableAnswerMessage',
    ],
    ["the backend's own words", new ServerFailure('Down for maintenance'), undefined],
    ['a failure without words', new UnknownFailure(''), 'somethingWentWrong'],
  ])('shows a server refusal for %s as the screen says it', async (_case, failure, key) => {
    // The refusal sits inside an ok result, so it passes through the cubit's stateFor and not its
    // branch for a failed call.
    const page = await openPinLogin(ok(new PinUnlockRejected('serverRejected', failure.message, false, failure)));
    await page.typePin('111111');
    const field = screen.getByTestId('pinLoginField');
    expect(field.textContent).toContain(key === undefined ? failure.message : page.t(key));
    // The first row's failure is created from a text containing FormatError, so this proves that
    // technical wording does not reach the field.
    expect(field.textContent).not.toContain('FormatError');
  });
});
