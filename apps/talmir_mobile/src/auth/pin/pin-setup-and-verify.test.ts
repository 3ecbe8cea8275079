/*
 * Tests the two cubits that run after a sign-in: one sets a new PIN, the other verifies an
 * existing one. Both must agree on what is kept, so the tests compare the recorded calls for the
 * vault, the biometric copy and the session setup as well as the final state. Each test builds a
 * fresh world of recording fakes, drives the cubit directly and renders no screen.
 */
import { describe, expect, it } from 'vitest';
import { ValidationFailure } from '../../core/result/failure';
import { ok, type Result } from '../../core/result/result';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { authSessionOf } from '../../test-support/sign-in-world';
import { SessionCubit } from '../session/state/session-cubit';
import { UserRole } from '../session/user-role';
import { UserSession } from '../session/user-session';
import type { AuthSession } from '../sign-in/data/auth-session';
import { LoginPinInfo } from '../sign-in/data/login-pin-info';
import type { SaveAuthSessionUseCase } from '../sign-in/domain/save-auth-session-use-case';
import type { SessionSetupService } from '../sign-in/domain/session-setup-service';
import { PinSetupCubit } from './setup/state/pin-setup-cubit';
import { PinSetupCreate, PinSetupDone } from './setup/state/pin-setup-state';
import type { SetLoginPinUseCase } from './setup/set-login-pin-use-case';
import { fakeBiometrics, recordingUseCase } from './test-support/pin-screen-fakes';
import {
  PinLoginNeedsPasswordChange,
  PinLoginNeedsTwoFactor,
  PinLoginOk,
  type PinLoginOutcome,
  PinLoginPinUnusable,
  PinLoginRefused,
} from './unlock/domain/pin-login-outcome';
import type { PinLoginUseCase } from './unlock/domain/pin-login-use-case';
import type { PinVaultEntry } from './vault/domain/pin-vault-entry';
import type { SavePinVaultUseCase } from './vault/domain/save-pin-vault-use-case';
import { PinVerifyCubit } from './verify/state/pin-verify-cubit';
import { PinVerifyDone, PinVerifyError, PinVerifyPinReset } from './verify/state/pin-verify-state';

/**
 * The fakes both cubits need. A new set for each world keeps recorded calls from leaking between
 * tests.
 */
function sharedWorld() {
  const saveVault = recordingUseCase<PinVaultEntry, undefined>(() => ok(undefined));
  const setUps: AuthSession[] = [];
  const sessionSetup = {
    // The void operator drops the new length that push returns, so the promise resolves to
    // undefined.
    setUpSignedInSession: async (session: AuthSession) => void setUps.push(session),
  } as unknown as SessionSetupService;
  return { saveVault, setUps, sessionSetup, biometrics: fakeBiometrics({ kind: 'fingerprint' }) };
}

/**
 * Each use case built here succeeds, so a test that ends in an error gets it from the cubit's own
 * checks. The session can be passed in when a test needs to compare it afterwards.
 */
function setupWorld(session = authSessionOf()) {
  const shared = sharedWorld();
  const setPin = recordingUseCase(() => ok(new LoginPinInfo({ status: 'active' })));
  const saveAuth = recordingUseCase<AuthSession, undefined>(() => ok(undefined));
  const cubit = new PinSetupCubit(
    session,
    setPin.useCase as unknown as SetLoginPinUseCase,
    shared.saveVault.useCase as unknown as SavePinVaultUseCase,
    shared.biometrics.disable,
    shared.sessionSetup,
    shared.biometrics.getStatus,
    saveAuth.useCase as unknown as SaveAuthSessionUseCase,
  );
  return { ...shared, cubit, setPin, saveAuth };
}

describe('PinSetupCubit', () => {
  it('returns to the first step with the mismatch shown for two different PINs', async () => {
    const w = setupWorld();
    // The first entry is only remembered; the second is compared with it, and here 111111 and
    // 222222 differ.
    await w.cubit.onPinSetupEntered('111111');
    await w.cubit.onPinSetupEntered('222222');
    expect(w.cubit.state).toEqual(new PinSetupCreate(true));
    // A mismatch is settled on the device: no PIN has been sent to the backend.
    expect(w.setPin.calls).toEqual([]);
  });

  it('sets the PIN, keeps the vault, deletes the old biometric copy and sets the session up', async () => {
    const session = authSessionOf();
    const w = setupWorld(session);
    // The same PIN entered twice passes the comparison, and the second call runs the whole saving
    // sequence before it resolves.
    await w.cubit.onPinSetupEntered('314159');
    await w.cubit.onPinSetupEntered('314159');
    expect(w.setPin.calls).toEqual([{ pin: '314159', accessToken: 'access-1' }]);
    // The vault gets the very PIN that was set together with the session of this sign-in, since a
    // later unlock needs the two to match.
    expect(w.saveVault.calls).toEqual([{ pin: '314159', session }]);
    // One entry stands for one disabling. An older biometric copy would hold a PIN that no longer
    // works.
    expect(w.biometrics.state.disabled).toEqual([false]);
    expect(w.saveAuth.calls).toEqual([session]);
    expect(w.setUps).toEqual([session]);
    // The finished state carries the PIN onward, along with the role.
    expect(w.cubit.state).toEqual(new PinSetupDone(UserRole.cashier, '314159'));
  });

  it('asks nothing of the backend for a sign-in without an access token', async () => {
    const w = setupWorld(authSessionOf({ tokenResponse: undefined }));
    // Calls the saving step directly, because the two entries before it do not matter for this
    // check.
    await w.cubit.savePinAndSignIn('314159');
    // The first argument stays false, so this shows as a failure and not as two PINs that differ.
    expect(w.cubit.state).toEqual(new PinSetupCreate(false, new ValidationFailure('No access token to set the PIN')));
    expect(w.setPin.calls).toEqual([]);
  });
});

/**
 * The answer is a function of the PIN, which lets a test decide the backend's outcome. The default
 * device user has the id that the last table treats as the same user, so tests that don't care
 * about biometrics start without a change of user.
 */
function verifyWorld(
  answer: (pin: string) => Result<PinLoginOutcome>,
  deviceUser = new UserSession({ userId: 'user-1' }),
) {
  const shared = sharedWorld();
  const sessions = new SessionCubit(new InMemorySecureStore());
  // Stored before the cubit exists, as the earlier user of the device with whom the new sign-in is
  // compared.
  sessions.persistSession(deviceUser);
  const pinLogin = recordingUseCase(({ pin }: { pin: string }) => answer(pin));
  // Returned to the tests so they can tell the session the screen was opened with from one that
  // the PIN login brings back.
  const screenSession = authSessionOf();
  const cubit = new PinVerifyCubit(
    screenSession,
    sessions,
    pinLogin.useCase as unknown as PinLoginUseCase,
    shared.saveVault.useCase as unknown as SavePinVaultUseCase,
    shared.sessionSetup,
    shared.biometrics.getStatus,
    shared.biometrics.disable,
  );
  return { ...shared, cubit, pinLogin, screenSession };
}

describe('PinVerifyCubit', () => {
  it('keeps the vault with the new sign-in and goes home', async () => {
    // Built differently from the screen's session, so the vault check below shows that the newer
    // sign-in was kept.
    const fresh = authSessionOf({}, 'welcome');
    const w = verifyWorld(() => ok(new PinLoginOk(fresh)));
    await w.cubit.verifyPinAfterSignIn('271828');
    expect(w.pinLogin.calls).toEqual([{ user: 'amira@example.test', pin: '271828' }]);
    expect(w.saveVault.calls).toEqual([{ pin: '271828', session: fresh }]);
    expect(w.cubit.state).toEqual(new PinVerifyDone(UserRole.cashier, '271828'));
  });

  it('keeps the vault with the screen own sign-in when the backend asks for two-factor again', async () => {
    // This outcome brings a session that still requires two-factor. It must not be stored: the
    // user has already signed in, and the screen's own session is the complete one.
    const w = verifyWorld(() =>
      ok(new PinLoginNeedsTwoFactor('amira@example.test', authSessionOf({ status: 'RequiresTwoFactor' }))),
    );
    await w.cubit.verifyPinAfterSignIn('271828');
    expect(w.saveVault.calls).toEqual([{ pin: '271828', session: w.screenSession }]);
    // The session setup has to use the same session as the vault, not the one from the answer.
    expect(w.setUps).toEqual([w.screenSession]);
  });

  // Pairs each outcome that yields no usable sign-in with its state. An unusable PIN leads to the
  // reset state, the other two to an error, and a refusal passes its own message on.
  it.each([
    [new PinLoginPinUnusable('expired'), new PinVerifyPinReset()],
    [
      new PinLoginNeedsPasswordChange(),
      new PinVerifyError(new ValidationFailure('The password must be changed first')),
    ],
    [new PinLoginRefused('Wrong PIN', true), new PinVerifyError(new ValidationFailure('Wrong PIN'))],
  ])('answers %o with %o and keeps no vault', async (outcome, state) => {
    const w = verifyWorld(() => ok(outcome));
    await w.cubit.verifyPinAfterSignIn('271828');
    expect(w.cubit.state).toEqual(state);
    // An empty list matters as much as the state: a PIN that did not pass must not be left in the
    // vault.
    expect(w.saveVault.calls).toEqual([]);
  });

  // The last column lists the expected disablings: empty keeps the biometric copy, and [false] is
  // one disabling. The second row has no user id, so the user has to be recognised by name and
  // tenant. The last row has nobody to compare with, and that counts as possibly another user.
  it.each([
    ['the same user', new UserSession({ userId: 'user-1' }), []],
    ['the same user after a refused refresh', new UserSession({ userName: 'AMIRA', tenantId: 'tenant-1' }), []],
    ['another user', new UserSession({ userId: 'user-2' }), [false]],
    ['a device with nobody signed in', UserSession.empty, [false]],
  ])(
    'deletes the biometric copy of a PIN only when it may be another user (%s)',
    async (_case, deviceUser, disabled) => {
      // The PIN is accepted in each row, so the device user is the only thing that can change the
      // result.
      const w = verifyWorld(() => ok(new PinLoginOk(authSessionOf())), deviceUser);
      await w.cubit.verifyPinAfterSignIn('271828');
      expect(w.biometrics.state.disabled).toEqual(disabled);
    },
  );
});
