/*
 * Checks equality, hashing and text form of the route argument records. Small factories and table
 * rows build the instances, and shared assertions compare them. Two rules run through the rows:
 * the view key may differ without breaking equality, and a secret may show in text only as its
 * mask.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject } from '../equality/value-equality';
import {
  EmailVerifyRouteArgs,
  ForgotPasswordOtpRouteArgs,
  PasswordChangeRouteArgs,
  PinSetupRouteArgs,
  PinVerifyRouteArgs,
  TwoFactorRouteArgs,
} from './route-args';

/**
 * Compares by its token, so sessions built separately with the same token are equal, which the
 * rows below rely on. Its text form shows the token bare, so a record that printed its session
 * directly would fail the masking test.
 */
class FakeSession extends ValueObject {
  constructor(readonly accessToken: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.accessToken];
  }
  override toString(): string {
    return `FakeSession(${this.accessToken})`;
  }
}

/**
 * With one argument only the key varies, so twoFactor('k1', '654321') differs from twoFactor('k1')
 * in nothing but the pin.
 */
const twoFactor = (key?: string, pin = '123456') =>
  new TwoFactorRouteArgs({ email: 'a@b.c', mode: 'code', purpose: 'pinLogin', pin, key });
const passwordChange = (key?: string, password = 'S3cret!') =>
  new PasswordChangeRouteArgs({
    session: new FakeSession('tok-1'),
    username: 'ann',
    password,
    isRenewal: true,
    key,
  });

describe('route arguments', () => {
  // Each row holds a base record, the same fields with another key or none, and the same key with
  // one field changed.
  it.each([
    ['TwoFactorRouteArgs', twoFactor('k1'), twoFactor('k2'), twoFactor('k1', '654321')],
    ['PasswordChangeRouteArgs', passwordChange('k1'), passwordChange(undefined), passwordChange('k1', 'other')],
    [
      'PinSetupRouteArgs',
      new PinSetupRouteArgs(new FakeSession('t'), 'k1'),
      new PinSetupRouteArgs(new FakeSession('t')),
      new PinSetupRouteArgs(new FakeSession('u'), 'k1'),
    ],
    [
      'EmailVerifyRouteArgs',
      new EmailVerifyRouteArgs('a@b.c', 'k1'),
      new EmailVerifyRouteArgs('a@b.c'),
      new EmailVerifyRouteArgs('x@b.c', 'k1'),
    ],
    [
      'ForgotPasswordOtpRouteArgs',
      new ForgotPasswordOtpRouteArgs(6, 'k1'),
      new ForgotPasswordOtpRouteArgs(6, 'k9'),
      new ForgotPasswordOtpRouteArgs(4, 'k1'),
    ],
  ])(
    '%s: equal fields with another key are equal and hash equally; another field is not equal',
    (_, a, sameButKey, other) => {
      expect(a.equals(sameButKey)).toBe(true);
      expect(a.hashCode()).toBe(sameButKey.hashCode());
      expect(a.equals(other)).toBe(false);
    },
  );

  it('never equals arguments of another record type with the same fields', () => {
    // Both records list this one session as their only field, so their props match and only the
    // record type can tell them apart.
    const session = new FakeSession('t');
    expect(new PinSetupRouteArgs(session).equals(new PinVerifyRouteArgs(session))).toBe(false);
  });

  it('defaults the two-factor purpose to login', () => {
    expect(new TwoFactorRouteArgs({ email: 'a@b.c', mode: 'authenticator' }).purpose).toBe('login');
  });

  // A pin that was never given reads null, while a given one reads ***, so the text still tells
  // the two cases apart.
  it.each([
    [new EmailVerifyRouteArgs('a@b.c'), 'EmailVerifyRouteArgs{email: a@b.c, key: null}'],
    [new ForgotPasswordOtpRouteArgs(6, 'k'), 'ForgotPasswordOtpRouteArgs{otpLength: 6, key: k}'],
    [
      twoFactor(),
      'TwoFactorRouteArgs{email: a@b.c, mode: TwoFactorMode.code, purpose: TwoFactorPurpose.pinLogin, pin: ***, key: null}',
    ],
    [
      new TwoFactorRouteArgs({ email: 'a@b.c', mode: 'authenticator' }),
      'TwoFactorRouteArgs{email: a@b.c, mode: TwoFactorMode.authenticator, purpose: TwoFactorPurpose.login, pin: null, key: null}',
    ],
    [
      passwordChange(),
      'PasswordChangeRouteArgs{session: ***, username: ann, password: ***, isRenewal: true, key: null}',
    ],
    [new PinVerifyRouteArgs(new FakeSession('tok-1')), 'PinVerifyRouteArgs{session: ***, key: null}'],
  ])('%#: text form %s masks every secret', (args, text) => {
    expect(String(args)).toBe(text);
    // Guards the table as well: a row whose expected text itself held a raw secret would pass the
    // exact match but fail here.
    expect(String(args)).not.toMatch(/123456|S3cret|tok-1/);
  });
});
