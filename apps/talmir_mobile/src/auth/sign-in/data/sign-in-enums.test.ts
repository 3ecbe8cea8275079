import { describe, expect, it } from 'vitest';
import { LoginPinStatus, parseLoginPinStatus } from './login-pin-status';
import { LoginStatus, parseLoginStatus } from './login-status';

describe('parseLoginStatus', () => {
  it.each([
    ['success', LoginStatus.success],
    ['RequiresTwoFactor', LoginStatus.requiresTwoFactor],
    ['REQUIRESSETUPTWOFACTOR', LoginStatus.requiresSetupTwoFactor],
    ['RequiresEmailVerifaction', LoginStatus.requiresEmailVerifaction],
    ['RequiresEmailVerification', LoginStatus.failed],
    ['requiresNewPassword', LoginStatus.requiresNewPassword],
    ['RequiresPasswordRenewal', LoginStatus.requiresPasswordRenewal],
    ['LoginPinLocked', LoginStatus.loginPinLocked],
    ['LoginPinExpired', LoginStatus.loginPinExpired],
    ['LoginPinNotSet', LoginStatus.loginPinNotSet],
    ['whatever', LoginStatus.failed],
    [undefined, LoginStatus.failed],
  ])('reads %j as %s', (text, expected) => {
    expect(parseLoginStatus(text)).toBe(expected);
  });
});

describe('parseLoginPinStatus', () => {
  it.each([
    ['Active', LoginPinStatus.active],
    ['expired', LoginPinStatus.expired],
    ['LOCKED', LoginPinStatus.locked],
    ['notset', LoginPinStatus.notSet],
    [undefined, LoginPinStatus.notSet],
  ])('reads %j as %s', (text, expected) => {
    expect(parseLoginPinStatus(text)).toBe(expected);
  });
});
