import { ValueObject } from '../../../core/equality/value-equality';
import { asObject, requiredSafeInteger } from '../../../core/json/json-fields';

const where = { record: 'PasswordResetOtpInfo' };

/** How long the e-mailed reset code lives, and how many digits it has. */
export class PasswordResetOtpInfo extends ValueObject {
  constructor(
    readonly expirationInMinutes: number,
    readonly otpLength: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.expirationInMinutes, this.otpLength];
  }
}

/** Reads the "data" of the reset request's answer; both numbers must be there. */
export function passwordResetOtpInfoFromJson(json: unknown): PasswordResetOtpInfo {
  const data = asObject(asObject(json, 'The password reset answer')['data'], 'The password reset answer\'s "data"');
  return new PasswordResetOtpInfo(
    requiredSafeInteger(data, 'expirationInMinutes', where),
    requiredSafeInteger(data, 'otp_Length', where),
  );
}
