import { describe, expect, it } from 'vitest';
import { LoginPinStatus } from './login-pin-status';
import { LoginPinInfo, loginPinInfoFromJson } from './login-pin-info';
import { JsonFormatError } from '../../../core/json/json-format-error';

describe('loginPinInfoFromJson', () => {
  it('reads status, expiry and attempts', () => {
    const info = loginPinInfoFromJson({ status: 'Locked', expiresAt: '2030-05-01T10:00:00Z', remainingAttempts: 2 });
    expect(
      info.equals(
        new LoginPinInfo({
          status: LoginPinStatus.locked,
          expiresAt: new Date(Date.UTC(2030, 4, 1, 10)),
          remainingAttempts: 2,
        }),
      ),
    ).toBe(true);
  });

  it.each([
    ['absent keys', {}, { status: LoginPinStatus.notSet, expiresAt: undefined, remainingAttempts: 0 }],
    [
      'an expiry that is not a date-time',
      { status: 'active', expiresAt: 'tomorrow' },
      { status: LoginPinStatus.active, expiresAt: undefined, remainingAttempts: 0 },
    ],
    [
      'an unknown status',
      { status: 'pending' },
      { status: LoginPinStatus.notSet, expiresAt: undefined, remainingAttempts: 0 },
    ],
  ])('reads %s', (_name, json, expected) => {
    const info = loginPinInfoFromJson(json);
    expect({ status: info.status, expiresAt: info.expiresAt, remainingAttempts: info.remainingAttempts }).toEqual(
      expected,
    );
  });

  it.each([
    ['an expiry that is a number', { expiresAt: 1700000000 }],
    ['attempts as text', { remainingAttempts: '3' }],
  ])('fails with a format error for %s', (_name, json) => {
    expect(() => loginPinInfoFromJson(json)).toThrow(JsonFormatError);
  });
});
