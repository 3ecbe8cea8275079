/*
 * Runs CompleteSignInUseCase against a simulated device and backend and checks the step it returns
 * and what stays on the device. The first group goes through the ways the PIN step is chosen. The
 * second seeds a device with a previous user's data, signs someone in, and looks at which entries
 * are left and which sign-in is stored. The helpers build both sides of that comparison: the
 * previous session and the new login answer.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import { identityUserJson, tokenResponseJson, userProfileJson } from '../../../test-support/sign-in-fixtures';
import { authSessionOf, signInWorld, type SignInWorld } from '../../../test-support/sign-in-world';
import { UserRole } from '../../session/user-role';
import { UserSession } from '../../session/user-session';
import { loginPinStatusPath } from '../data/account-remote-data-source';
import type { AuthSession } from '../data/auth-session';
import { sessionSetupFailedKey } from './complete-sign-in-use-case';
import { GoToHomeStep, GoToPinSetupStep, GoToPinVerifyStep, type LoginStep } from './login-step';
import { secureKeys } from '../../../core/storage/secure-keys';
import { NoParams } from '../../../core/usecase/use-case';
import { clearRecordingStorage } from '../../biometric/test-support/clear-recording-pin-store';
import { ClearPinVaultUseCase } from '../../pin/vault/domain/clear-pin-vault-use-case';

/**
 * Six secure-store entries that stand for a previous user's PIN data. Together with the two
 * preferences written by deviceOf they make the eight entries the tests count.
 */
const previousUserData = {
  pin_hash: 'hash',
  pin_salt: 'salt',
  pin_encrypted_session: 'iv:cipher',
  pin_failed_attempts: '3',
  pin_locked_until: '1900000000000',
  biometric_pin: '123456',
};

/**
 * The id goes into both the profile and its identity user, and the user name defaults to the id.
 * With the default approval by PIN and no server check, the use case ends at the verify step, so
 * no session is set up.
 */
function signInAs(userId: string, options: { approvalMethod?: string; pinSetup?: boolean; userName?: string } = {}) {
  return authSessionOf({
    profileInfo: userProfileJson({
      identityUserId: userId,
      identityUser: identityUserJson({ id: userId, userName: options.userName ?? userId }),
      approvalMethod: options.approvalMethod ?? 'Pin',
    }),
    isLoginPinSetupRequired: options.pinSetup ?? false,
  });
}

/**
 * Builds a device that was in use before: PIN data, preferences and, if given, a stored sign-in.
 * The previous session goes into the cubit last; its state is what the use case compares the new
 * profile with.
 */
async function deviceOf(previous: UserSession, storedSignIn?: AuthSession): Promise<SignInWorld> {
  const world = signInWorld();
  for (const [key, value] of Object.entries(previousUserData)) world.secureStore.values.set(key, value);
  await world.preferences.writePreference(
    'myFeatures',
    '[{"name":"Loyalty","displayName":"Loyalty","isEnabled":true}]',
  );
  await world.preferences.writePreference('biometricOfferDeclined', true);
  if (storedSignIn !== undefined) await world.repository.saveAuthSession(storedSignIn);
  world.sessionCubit.persistSession(previous);
  return world;
}

/**
 * Lists the seeded keys still present, secure entries first and then preferences. The fixed order
 * lets a test compare the result with an exact list; eight names mean that nothing was removed.
 */
function previousUserDataLeft(world: SignInWorld): string[] {
  const secure = Object.keys(previousUserData).filter((key) => world.secureStore.values.has(key));
  const preferences = ['myFeatures', 'biometricOfferDeclined'].filter(
    (key) => world.preferences.readPreference(key) !== undefined,
  );
  return [...secure, ...preferences];
}

/**
 * Has a user id, so the use case compares ids alone and ignores the user name and tenant.
 */
const signedInAs = (userId: string, userName = userId) =>
  new UserSession({ userId, userName, tenantId: 'tenant-1', role: UserRole.cashier, token: 'old' });
/**
 * Has no user id, so the use case falls back to the user name, ignoring letter case, and the
 * tenant, which must match exactly.
 */
const reducedTo = (userName: string, tenantId = 'tenant-1') =>
  new UserSession({ userName, email: `${userName}@x.test`, tenantId });

describe('CompleteSignInUseCase: the PIN step', () => {
  // Only the status matters for the step; the number of attempts left has no part in the decision.
  const pinStatus = (status: string): Result<unknown> => ok({ status, remainingAttempts: 3 });

  // Each row gives whether the server is asked, its answer, the login answer's own flags and the
  // expected step. A server status wins over those flags: an active PIN gives "verify" although
  // the answer asks for a set-up. When the check fails the flags decide again, so approval by PIN
  // gives "verify" and by QR code "home".
  it.each<
    [
      string,
      boolean,
      Result<unknown> | undefined,
      { approvalMethod?: string; pinSetup?: boolean },
      'setup' | 'verify' | 'home',
    ]
  >([
    ['PIN set-up required, no server check', false, undefined, { pinSetup: true }, 'setup'],
    ['approval by PIN, no server check', false, undefined, {}, 'verify'],
    ['approval by QR code, no server check', false, undefined, { approvalMethod: 'Qr' }, 'home'],
    ['server PIN active', true, pinStatus('Active'), { pinSetup: true }, 'verify'],
    ['server PIN locked', true, pinStatus('Locked'), {}, 'setup'],
    ['server PIN expired', true, pinStatus('expired'), {}, 'setup'],
    ['server PIN not set', true, pinStatus('NotSet'), {}, 'setup'],
    ['server check failing, approval by PIN', true, err(new NetworkFailure('Connection timed out')), {}, 'verify'],
    [
      'server check failing, approval by QR code',
      true,
      err(new NetworkFailure('Connection timed out')),
      { approvalMethod: 'Qr' },
      'home',
    ],
  ])('%s', async (_case, checkServerPinStatus, answer, options, expected) => {
    const world = signInWorld();
    if (answer !== undefined) world.api.answer('GET', loginPinStatusPath, answer as Result<never>);
    const loginResult = signInAs('user-1', options);
    const step = await world.completeSignIn.call({ loginResult, checkServerPinStatus });
    // The two PIN steps must carry the very login result that was passed in, while the home step
    // carries only the role.
    const steps: Record<typeof expected, LoginStep> = {
      setup: new GoToPinSetupStep(loginResult),
      verify: new GoToPinVerifyStep(loginResult),
      home: new GoToHomeStep(UserRole.cashier),
    };
    expect(step).toEqual(ok(steps[expected]));
    // Counts the calls as well, since a needless status request could still end in the right step.
    expect(world.api.callsTo('GET', loginPinStatusPath)).toHaveLength(checkServerPinStatus ? 1 : 0);
    // The session is set up only on the way home; before a PIN step is passed, the state must not
    // hold a role yet.
    expect(world.sessionCubit.state.role).toBe(expected === 'home' ? UserRole.cashier : undefined);
  });

  it('asks for the PIN status with the new token', async () => {
    const world = signInWorld();
    world.api.answer('GET', loginPinStatusPath, ok({ status: 'Active' }));
    // The session is not set up when the status is asked, so the token has to travel from the
    // login answer as an argument: "fresh" here must turn up in the request's header.
    const loginResult = authSessionOf({ tokenResponse: tokenResponseJson({ accessToken: 'fresh' }) });
    await world.completeSignIn.call({ loginResult, checkServerPinStatus: true });
    expect(world.api.callsTo('GET', loginPinStatusPath)[0]?.headers).toEqual({ Authorization: 'Bearer fresh' });
  });

  it('hands back a failed session set-up as a translated failure', async () => {
    const world = signInWorld();
    // Approval by QR code skips the PIN step, so the use case gets as far as the session set-up,
    // which then fails for want of a token response. With approval by PIN it would stop at the
    // verify step and never try.
    const loginResult = authSessionOf({
      tokenResponse: null,
      profileInfo: userProfileJson({ approvalMethod: 'Qr' }),
    });
    const step = await world.completeSignIn.call({ loginResult, checkServerPinStatus: false });
    // A success would give undefined here and so fail the test too.
    expect(step.isOk ? undefined : step.failure.code).toBe(sessionSetupFailedKey);
  });
});

describe('CompleteSignInUseCase: the previous user', () => {
  it('keeps the PIN data when the same user signs in again, and stores nothing again', async () => {
    // No sign-in is stored beforehand, so the missing key at the end shows that the use case did
    // not save one: same user id, no server check.
    const world = await deviceOf(signedInAs('user-1'));
    const step = await world.completeSignIn.call({ loginResult: signInAs('user-1'), checkServerPinStatus: false });
    expect(step.isOk && step.value).toBeInstanceOf(GoToPinVerifyStep);
    expect(previousUserDataLeft(world)).toHaveLength(8);
    expect(world.secureStore.values.has(secureKeys.authSession.key)).toBe(false);
  });

  it.each([
    ['a signed-in user of another id', signedInAs('user-1'), undefined],
    ['a session reduced to another user name', reducedTo('someone-else'), undefined],
    ['a session reduced to the same name in another tenant', reducedTo('user-2', 'tenant-9'), undefined],
    ["no session, but another user's stored sign-in", UserSession.empty, signInAs('user-1')],
  ])('clears everything of %s and keeps the new sign-in', async (_case, previous, storedSignIn) => {
    const world = await deviceOf(previous, storedSignIn);
    const seen: UserSession[] = [];
    // Subscribed only after deviceOf has put the previous session in place, so the list starts
    // with what the new sign-in causes.
    world.sessionCubit.subscribe((session) => seen.push(session));
    const loginResult = signInAs('user-2');
    // The password sign-in stores its answer before it completes, over whatever sign-in was stored.
    if (storedSignIn !== undefined) await world.repository.saveAuthSession(loginResult);
    await world.completeSignIn.call({ loginResult, checkServerPinStatus: false });
    expect(previousUserDataLeft(world)).toEqual([]);
    expect(world.sessionCubit.state).toEqual(UserSession.empty);
    // Subscribers must see the empty session first. If the session was empty already, nothing is
    // announced.
    expect(seen.slice(0, 1)).toEqual(previous.equals(UserSession.empty) ? [] : [UserSession.empty]);
    const stored = await world.repository.readStoredAuthSession();
    expect(stored.isOk && stored.value?.profileInfo?.identityUserId).toBe('user-2');
    // The expiry is stored as text in milliseconds: 1700000000000 + 3600000 gives "1700003600000".
    expect(world.secureStore.values.get(secureKeys.tokenExpiresAt.key)).toBe(String(1_700_000_000_000 + 3600 * 1000));
  });

  it('keeps the PIN data of a reduced session whose user signs in again, whatever the letter case', async () => {
    // "Amira" and "amira" are equal in lower case and the tenant is the same, so this is not
    // another user and all eight entries stay.
    const world = await deviceOf(reducedTo('Amira'));
    await world.completeSignIn.call({
      loginResult: signInAs('user-1', { userName: 'amira' }),
      checkServerPinStatus: false,
    });
    expect(previousUserDataLeft(world)).toHaveLength(8);
  });

  it("drops the PIN data of another user's stored sign-in when a two-factor sign-in is kept", async () => {
    const world = await deviceOf(UserSession.empty, signInAs('user-1'));
    // The new sign-in is saved before the status is asked, so a failing status call does not keep
    // it from being stored.
    world.api.answer('GET', loginPinStatusPath, err(new NetworkFailure('offline')));
    await world.completeSignIn.call({ loginResult: signInAs('user-2'), checkServerPinStatus: true });
    // Without a signed-in user nothing is cleared; only the stored sign-in's own store drops its PIN data.
    expect(previousUserDataLeft(world)).toEqual(['myFeatures', 'biometricOfferDeclined']);
    const stored = await world.repository.readStoredAuthSession();
    expect(stored.isOk && stored.value?.profileInfo?.identityUserId).toBe('user-2');
  });

  it("leaves none of the previous user's data to another user's two-factor sign-in after the PIN sign-in was left", async () => {
    const world = await deviceOf(signedInAs('user-1'), signInAs('user-1'));
    const { storage } = clearRecordingStorage();
    // Works on the same stores and cubit as the sign-in that follows, which therefore starts from
    // whatever this step leaves behind.
    await new ClearPinVaultUseCase(world.secureStore, world.preferences, world.sessionCubit, storage).call(NoParams);
    world.api.answer('GET', loginPinStatusPath, err(new NetworkFailure('offline')));
    await world.completeSignIn.call({ loginResult: signInAs('user-2'), checkServerPinStatus: true });
    expect(previousUserDataLeft(world)).toEqual([]);
    const stored = await world.repository.readStoredAuthSession();
    expect(stored.isOk && stored.value?.profileInfo?.identityUserId).toBe('user-2');
  });

  it('clears nothing and stores nothing on a first sign-in', async () => {
    const world = signInWorld();
    await world.completeSignIn.call({ loginResult: signInAs('user-1'), checkServerPinStatus: false });
    // An empty store alone would not show that no deletion was attempted; the record of deleted
    // keys does.
    expect(world.secureStore.deleted).toEqual([]);
    expect(world.secureStore.values.size).toBe(0);
  });
});
