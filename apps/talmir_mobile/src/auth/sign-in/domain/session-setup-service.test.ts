import { afterEach, describe, expect, it } from 'vitest';
import { applyBusinessTimezone, businessTimezoneName } from 'talmir_ui';
import { NetworkFailure } from '../../../core/result/failure';
import { err } from '../../../core/result/result';
import { SignedInEvent } from '../../../core/session-hooks/signed-in-event';
import { identityUserJson, tokenResponseJson, userProfileJson } from '../../../test-support/sign-in-fixtures';
import {
  authSessionOf,
  jwtWith,
  savePushTokenPath,
  signInWorld,
  type SignInWorld,
  timezoneSettingPath,
} from '../../../test-support/sign-in-world';
import { UserRole } from '../../session/user-role';
import { UserSession } from '../../session/user-session';
import { preferenceKeys } from '../../../core/storage/preference-keys';

function signIn(profile: Record<string, unknown> = {}, user: Record<string, unknown> = {}, accessToken = 'access-1') {
  return authSessionOf({
    tokenResponse: tokenResponseJson({ accessToken }),
    profileInfo: userProfileJson({ identityUser: identityUserJson(user), ...profile }),
  });
}

/** The for-edit path of the signed-in fixture user. */
const userOneForEdit = '/app/user/user-1/for-edit';

function managerSignIn(accessToken = 'access-1') {
  return signIn({ locationIds: ['profile-loc'] }, { roleNames: ['Manager'] }, accessToken);
}

async function storedSession(world: SignInWorld): Promise<Record<string, unknown>> {
  await world.sessionCubit.flushWrites();
  return JSON.parse(world.secureStore.values.get('user_session') ?? 'null') as Record<string, unknown>;
}

function recordSessions(world: SignInWorld): UserSession[] {
  const seen: UserSession[] = [];
  world.sessionCubit.subscribe((session) => {
    seen.push(session);
    world.timeline.push(session.selectedLocationId === undefined ? 'session written' : 'location selected');
  });
  return seen;
}

afterEach(() => applyBusinessTimezone('Unspecified'));

describe('SessionSetupService: the steps and their order', () => {
  it('writes the session, resets the basket, selects the only location, loads the zone, registers the push token, then announces', async () => {
    const world = signInWorld({ pushToken: 'push-1' });
    recordSessions(world);
    world.eventBus.eventsOf(SignedInEvent).subscribe(() => world.timeline.push('signed in'));
    world.api.answerJson('GET', timezoneSettingPath, { value: 'Europe/Paris' });
    world.api.answerJson('POST', savePushTokenPath, null);

    await world.sessionSetup.setUpSignedInSession(signIn({ locationIds: ['loc-1'] }));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(world.timeline.slice(0, 4)).toEqual([
      'session written',
      'basket reset',
      'location selected',
      `GET ${timezoneSettingPath}`,
    ]);
    expect(world.timeline.slice(4).sort()).toEqual([`POST ${savePushTokenPath}`, 'signed in']);
    expect(world.api.callsTo('POST', savePushTokenPath)[0]?.options?.query).toEqual({ token: 'push-1' });
  });

  it('writes every field of the signed-in user', async () => {
    const world = signInWorld();
    await world.sessionSetup.setUpSignedInSession(
      signIn({ manageAllAccounts: false }, { roleNames: ['Cashier', 'Manager'] }),
    );
    expect(world.sessionCubit.state).toEqual(
      new UserSession({
        userId: 'user-1',
        userName: 'amira',
        email: 'amira@example.test',
        fullName: 'Amira Haddad',
        tenantId: 'tenant-1',
        role: UserRole.cashier,
        roleName: 'Cashier',
        token: 'access-1',
        manageAllAccounts: false,
        locationIds: ['loc-1', 'loc-2'],
      }),
    );
  });

  it.each([
    ['without surname', { surname: null }, 'Amira'],
    ['without name', { name: undefined }, 'Haddad'],
    ['with blanks around', { name: '  Amira', surname: 'Haddad  ' }, 'Amira Haddad'],
  ])('joins the full name %s', async (_case, user, fullName) => {
    const world = signInWorld();
    await world.sessionSetup.setUpSignedInSession(signIn({}, user));
    expect(world.sessionCubit.state.fullName).toBe(fullName);
  });

  it('stores the first ten keys without a selected location, and all eleven once the only location is selected', async () => {
    const several = signInWorld();
    await several.sessionSetup.setUpSignedInSession(signIn());
    expect(Object.keys(await storedSession(several))).toEqual([
      'userId',
      'userName',
      'email',
      'fullName',
      'tenantId',
      'role',
      'roleName',
      'token',
      'manageAllAccounts',
      'locationIds',
    ]);

    const single = signInWorld();
    await single.sessionSetup.setUpSignedInSession(signIn({ locationIds: ['loc-1'] }));
    expect(await storedSession(single)).toMatchObject({ locationIds: ['loc-1'], selectedLocationId: 'loc-1' });
    expect(Object.keys(await storedSession(single))).toHaveLength(11);
  });

  it.each([
    ['no profile', { profileInfo: null }],
    ['no token response', { tokenResponse: null }],
  ])('fails with %s before anything is written', async (_case, overrides) => {
    const world = signInWorld();
    await expect(world.sessionSetup.setUpSignedInSession(authSessionOf(overrides))).rejects.toThrow();
    expect(world.sessionCubit.state).toEqual(UserSession.empty);
    expect(world.basketResets).toEqual([]);
    expect(world.api.calls).toEqual([]);
  });
});

describe('SessionSetupService: locations', () => {
  it("gives a cashier the profile's locations without any request", async () => {
    const world = signInWorld();
    await world.sessionSetup.setUpSignedInSession(signIn({ locationIds: ['loc-1', 'loc-2'] }));
    expect(world.sessionCubit.state.locationIds).toEqual(['loc-1', 'loc-2']);
    expect(world.sessionCubit.state.selectedLocationId).toBeUndefined();
    expect(world.api.calls.filter((call) => call.path.startsWith('/app/user/'))).toEqual([]);
  });

  it.each([
    ["the claim's trimmed ids", jwtWith({ LocationIds: ' loc-7 , loc-8,  loc-9 ' }), ['loc-7', 'loc-8', 'loc-9']],
    ['none when the claim is absent', jwtWith({ sub: 'user-1' }), []],
    ['none from a token of two segments', 'head.payload', []],
  ])('gives a cashier without profile locations %s', async (_case, accessToken, expected) => {
    const world = signInWorld();
    await world.sessionSetup.setUpSignedInSession(signIn({ locationIds: [] }, {}, accessToken));
    expect(world.sessionCubit.state.locationIds).toEqual(expected);
  });

  it("gives a manager the ids of the for-edit answer, asked with the new token, not the profile's", async () => {
    const world = signInWorld();
    world.api.answerJson('GET', userOneForEdit, { locationIds: ['edit-1', 'edit-2'], userName: 'amira' });
    await world.sessionSetup.setUpSignedInSession(managerSignIn('new-token'));
    expect(world.sessionCubit.state.locationIds).toEqual(['edit-1', 'edit-2']);
    expect(world.api.callsTo('GET', userOneForEdit)[0]?.headers).toEqual({
      Authorization: 'Bearer new-token',
    });
  });

  it('signs a manager in without locations when the call fails, and reports the failure', async () => {
    const world = signInWorld();
    world.api.answer('GET', userOneForEdit, err(new NetworkFailure('Connection timed out')));
    await world.sessionSetup.setUpSignedInSession(managerSignIn());
    expect(world.sessionCubit.state.role).toBe(UserRole.manager);
    expect(world.sessionCubit.state.locationIds).toEqual([]);
    expect(world.sessionCubit.state.selectedLocationId).toBeUndefined();
    expect(world.crashReporter.errors).toEqual([
      expect.objectContaining({ error: new NetworkFailure('Connection timed out'), fatal: false }),
    ]);
    expect(world.crashReporter.logs.join('\n')).toContain('Connection timed out');
    expect(world.crashReporter.logs.join('\n')).not.toContain('access-1');
  });
});

describe('SessionSetupService: time zone and push token', () => {
  it.each([
    ['an object with "value"', { value: 'Asia/Dubai' }, 'Asia/Dubai'],
    ['an object with "timezone"', { timezone: 'America/New_York' }, 'America/New_York'],
    ['a plain text', 'Europe/Madrid', 'Europe/Madrid'],
    ['the plain text "Asia/Dubai"', 'Asia/Dubai', 'Asia/Dubai'],
  ])('applies and stores the business zone from %s', async (_case, body, zone) => {
    const world = signInWorld();
    world.api.answerJson('GET', timezoneSettingPath, body);
    await world.sessionSetup.setUpSignedInSession(signIn());
    expect(world.timezoneCubit.state.zoneName).toBe(zone);
    expect(businessTimezoneName()).toBe(zone);
    expect(world.preferences.readText(preferenceKeys.timezone.key)).toBe(zone);
  });

  it.each([
    ['an object whose "value" is a number', { value: 5 }],
    ['a number', 42],
    ['a list', [1]],
  ])('keeps the zone in force and in storage when the answer is %s', async (_case, body) => {
    const world = signInWorld();
    await world.timezoneCubit.setBusinessTimezone('Europe/Paris');
    const published: string[] = [];
    world.timezoneCubit.subscribe((state) => published.push(state.zoneName));
    world.api.answerJson('GET', timezoneSettingPath, body);
    await world.sessionSetup.setUpSignedInSession(signIn());
    expect(world.timezoneCubit.state.zoneName).toBe('Europe/Paris');
    expect(businessTimezoneName()).toBe('Europe/Paris');
    expect(world.preferences.readText(preferenceKeys.timezone.key)).toBe('Europe/Paris');
    expect(published).toEqual([]);
    expect(world.sessionCubit.state.role).toBe(UserRole.cashier);
  });

  it.each([
    ['an empty object', {}],
    ['a null body', null],
  ])('clears the business zone when the answer is %s, which names none', async (_case, body) => {
    const world = signInWorld();
    await world.timezoneCubit.setBusinessTimezone('Europe/Paris');
    world.api.answerJson('GET', timezoneSettingPath, body);
    await world.sessionSetup.setUpSignedInSession(signIn());
    expect(world.timezoneCubit.state.zoneName).toBe('Unspecified');
    expect(businessTimezoneName()).toBeNull();
    expect(world.preferences.readText(preferenceKeys.timezone.key)).toBe('Unspecified');
  });

  it('keeps the zone in force when the setting cannot be loaded', async () => {
    const world = signInWorld();
    await world.timezoneCubit.setBusinessTimezone('Europe/Paris');
    world.api.answer('GET', timezoneSettingPath, err(new NetworkFailure('No internet connection')));
    await world.sessionSetup.setUpSignedInSession(signIn());
    expect(world.timezoneCubit.state.zoneName).toBe('Europe/Paris');
    expect(world.sessionCubit.state.role).toBe(UserRole.cashier);
  });

  it('sends no save-token request without a push token, and a refused save changes nothing', async () => {
    const without = signInWorld();
    await without.sessionSetup.setUpSignedInSession(signIn());
    expect(without.api.callsTo('POST', savePushTokenPath)).toEqual([]);

    const refused = signInWorld({ pushToken: 'push-1' });
    refused.api.answer('POST', savePushTokenPath, err(new NetworkFailure('No internet connection')));
    await refused.sessionSetup.setUpSignedInSession(signIn());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refused.api.callsTo('POST', savePushTokenPath)).toHaveLength(1);
    expect(refused.sessionCubit.state.token).toBe('access-1');
  });
});
