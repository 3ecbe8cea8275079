import { DateTime } from 'luxon';
import { ValueObject } from '../../../core/equality/value-equality';
import { type LoginPinStatus, parseLoginPinStatus } from './login-pin-status';
import { type JsonObject, optionalSafeInteger, optionalText } from '../../../core/json/json-fields';
import { signInRecord } from './sign-in-json';

export interface LoginPinInfoFields {
  status: LoginPinStatus;
  expiresAt?: Date | undefined;
  remainingAttempts?: number;
}

/** The state of the user's login PIN on the backend. */
export class LoginPinInfo extends ValueObject {
  readonly status: LoginPinStatus;
  readonly expiresAt: Date | undefined;
  readonly remainingAttempts: number;

  constructor(fields: LoginPinInfoFields) {
    super();
    this.status = fields.status;
    this.expiresAt = fields.expiresAt;
    this.remainingAttempts = fields.remainingAttempts ?? 0;
  }

  get props(): readonly unknown[] {
    return [this.status, this.expiresAt, this.remainingAttempts];
  }
}

const record = signInRecord('LoginPinInfo');

/** "expiresAt" must be a text when present; one that is not an ISO 8601 date-time reads as absent. */
export function loginPinInfoFromJson(json: JsonObject): LoginPinInfo {
  const expiresAtText = optionalText(json, 'expiresAt', record);
  const expiresAt = expiresAtText === undefined ? undefined : DateTime.fromISO(expiresAtText, { setZone: true });
  return new LoginPinInfo({
    status: parseLoginPinStatus(optionalText(json, 'status', record)),
    expiresAt: expiresAt?.isValid === true ? expiresAt.toJSDate() : undefined,
    remainingAttempts: optionalSafeInteger(json, 'remainingAttempts', record) ?? 0,
  });
}
