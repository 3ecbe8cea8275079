/*
 * Pins down how a login answer is read from JSON, written to its stored form and read again, along
 * with its token and profile parts. The fixtures supply a valid answer and each test changes a few
 * fields of it. roundTrip imitates storage by going through real JSON text, which shows what
 * survives and what falls back to a default. Further tests cover comparison by value, the masking
 * of tokens in text, and the order of the written keys.
 */
import { describe, expect, it } from 'vitest';
import { loginResultJson, tokenResponseJson, userProfileJson } from '../../../test-support/sign-in-fixtures';
import { ApprovalMethod } from './approval-method';
import { AuthSession, authSessionFromJson, authSessionToJson } from './auth-session';
import { Gender } from './gender';
import { LoginStatus } from './login-status';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { tokenResponseFromJson, tokenResponseToJson } from './token-response';
import { userProfileFromJson, userProfileToJson } from './user-profile';

/**
 * Going through JSON text matters: it drops undefined values and leaves plain data without
 * classes, as reading from storage would. The message is passed as undefined because the stored
 * form has none.
 */
function roundTrip(session: AuthSession): AuthSession {
  return authSessionFromJson(JSON.parse(JSON.stringify(authSessionToJson(session))), undefined);
}

describe('authSessionFromJson', () => {
  it.each([
    ['absent', {}],
    ['null', { tokenResponse: null }],
    ['not an object', { tokenResponse: 'access-1' }],
  ])('reads a session without token when "tokenResponse" is %s', (_name, change) => {
    // tokenResponse is first set to undefined and then overridden by the case, so the empty change
    // of the "absent" case really leaves the session without a token.
    const json = { ...loginResultJson(), tokenResponse: undefined, ...change };
    expect(authSessionFromJson(json, undefined).tokenResponse).toBeUndefined();
  });

  it('keeps the envelope message and the PIN set-up request', () => {
    const session = authSessionFromJson(loginResultJson({ isLoginPinSetupRequired: true }), 'Welcome');
    expect(session.message).toBe('Welcome');
    expect(session.isLoginPinSetupRequired).toBe(true);
    expect(session.status).toBe(LoginStatus.success);
  });

  // Once tokenResponse or profileInfo is an object, its fields are checked strictly. A required
  // field left out and a value of the wrong type both throw, and '3600' is not converted to a
  // number. This contrasts with the test above, where a tokenResponse that is no object at all
  // simply reads as absent.
  it.each([
    ['status', { status: 3 }],
    ['renewalToken', { renewalToken: 7 }],
    ['isLoginPinSetupRequired', { isLoginPinSetupRequired: 'yes' }],
    ['tokenResponse.accessToken', { tokenResponse: tokenResponseJson({ accessToken: undefined }) }],
    ['tokenResponse.expiresIn', { tokenResponse: tokenResponseJson({ expiresIn: '3600' }) }],
    ['profileInfo.manageAllAccounts', { profileInfo: userProfileJson({ manageAllAccounts: undefined }) }],
    ['profileInfo.identityUser', { profileInfo: userProfileJson({ identityUser: 'user-1' }) }],
    ['profileInfo.locationIds', { profileInfo: userProfileJson({ locationIds: [1, 2] }) }],
  ])('fails with a format error for a bad %s', (_name, change) => {
    expect(() => authSessionFromJson(loginResultJson(change), undefined)).toThrow(JsonFormatError);
  });

  it('survives storage without its message, its PIN set-up flag and the profile-only fields', () => {
    // These profile fields are all set to something other than their defaults, so losing one in
    // storage is visible below.
    const profile = userProfileJson({
      tenantId: 'tenant-1',
      deactivateReason: 'left',
      preventUpdatingDeactivateReason: true,
      organizationUnitIds: ['ou-1'],
      roleNames: ['Cashier'],
      gender: 1,
      doB: '1990-04-01',
    });
    const read = authSessionFromJson(
      loginResultJson({ profileInfo: profile, isLoginPinSetupRequired: true, renewalToken: 'renew-1' }),
      'Hello',
    );
    const back = roundTrip(read);

    // Fields that are not written come back as their reading defaults: undefined for texts, false
    // for flags and an empty list for lists.
    expect(back.message).toBeUndefined();
    expect(back.isLoginPinSetupRequired).toBe(false);
    expect(back.profileInfo?.tenantId).toBeUndefined();
    expect(back.profileInfo?.deactivateReason).toBeUndefined();
    expect(back.profileInfo?.preventUpdatingDeactivateReason).toBe(false);
    expect(back.profileInfo?.organizationUnitIds).toEqual([]);
    expect(back.profileInfo?.roleNames).toEqual([]);
    // The profile's own role list is lost in storage, but the one inside identityUser is kept, so
    // role names must be taken from there after a restart.
    expect(back.profileInfo?.identityUser.roleNames).toEqual(['Cashier']);
    // The gender was given as the index 1 and still reads as female after being written and read
    // again.
    expect(back.profileInfo?.gender).toBe(Gender.female);
    expect(back.renewalToken).toBe('renew-1');
    expect(back.tokenResponse).toEqual(read.tokenResponse);
    expect(back.status).toBe(LoginStatus.success);
  });

  it('writes the status member name, which reads back as the same member', () => {
    const session = new AuthSession({ status: LoginStatus.requiresEmailVerifaction });
    // toStrictEqual also rejects keys that hold undefined, so this proves that absent parts are
    // left out entirely. The spelling of the status is the stored text itself; renaming the value
    // would change what is written to devices.
    expect(authSessionToJson(session)).toStrictEqual({ status: 'requiresEmailVerifaction' });
    expect(roundTrip(session).status).toBe(LoginStatus.requiresEmailVerifaction);
  });

  it('compares by value', () => {
    // The two sessions are separate objects built from equal JSON. In the second comparison the
    // message alone differs, which is enough to make them unequal.
    expect(authSessionFromJson(loginResultJson(), 'm').equals(authSessionFromJson(loginResultJson(), 'm'))).toBe(true);
    expect(authSessionFromJson(loginResultJson(), 'm').equals(authSessionFromJson(loginResultJson(), 'n'))).toBe(false);
  });

  // Three secrets are covered: the access and refresh tokens inside the nested token response, and
  // the session's own renewal token.
  it('never shows a token in its text form', () => {
    const session = authSessionFromJson(loginResultJson({ renewalToken: 'renew-secret' }), undefined);
    const text = String(session);
    for (const secret of ['access-1', 'refresh-1', 'renew-secret']) expect(text).not.toContain(secret);
    expect(text).toContain('***');
  });
});

// Object.keys lists text keys in the order they were added, so toEqual on the array checks the
// writing order as well as which keys exist.
describe('tokenResponseToJson', () => {
  it.each([
    [
      'every key',
      tokenResponseJson({ errorDescription: 'none' }),
      ['accessToken', 'tokenType', 'refreshToken', 'errorDescription', 'expiresIn'],
    ],
    ['only the required keys', { accessToken: 'a', tokenType: 'Bearer' }, ['accessToken', 'tokenType']],
  ])('writes %s in order', (_name, json, keys) => {
    expect(Object.keys(tokenResponseToJson(tokenResponseFromJson(json)))).toEqual(keys);
  });
});

describe('userProfileFromJson', () => {
  // An index and a name are both accepted and case does not matter: 1 and 'QR' give qr. An unknown
  // text such as 'badge' falls back to pin.
  it.each([
    [1, ApprovalMethod.qr],
    ['QR', ApprovalMethod.qr],
    [0, ApprovalMethod.pin],
    [undefined, ApprovalMethod.pin],
    ['badge', ApprovalMethod.pin],
  ])('reads approvalMethod %j as %s', (value, expected) => {
    expect(userProfileFromJson(userProfileJson({ approvalMethod: value })).approvalMethod).toBe(expected);
  });

  // Unlike the approval method, an absent gender stays undefined, whereas an unknown text such as
  // 'other' reads as male.
  it.each([
    [1, Gender.female],
    ['Female', Gender.female],
    ['other', Gender.male],
    [0, Gender.male],
    [undefined, undefined],
  ])('reads gender %j as %s', (value, expected) => {
    expect(userProfileFromJson(userProfileJson({ gender: value })).gender).toBe(expected);
  });

  it('writes the stored keys in order, optional ones only when present', () => {
    const bare = userProfileToJson(userProfileFromJson(userProfileJson()));
    expect(Object.keys(bare)).toEqual([
      'identityUserId',
      'identityUser',
      'approvalMethod',
      'manageAllAccounts',
      'locationIds',
    ]);
    const full = userProfileToJson(
      userProfileFromJson(userProfileJson({ gender: 'male', doB: '1990-01-01', approvalQrCodeBase64: 'qr==' })),
    );
    // The first five keys are the ones the bare profile also writes, so slicing them off leaves
    // the optional ones.
    expect(Object.keys(full).slice(5)).toEqual(['gender', 'doB', 'approvalQrCodeBase64']);
    expect(full['gender']).toBe('male');
  });
});
