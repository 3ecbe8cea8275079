import { ValueObject } from '../../../core/equality/value-equality';
import { type JsonObject, optionalText, requiredBool } from '../../../core/json/json-fields';
import { signInRecord } from '../../sign-in/data/sign-in-json';

/** Whether the authenticator app still has to be linked, with the QR code that links it. */
export class TwoFactorQrCode extends ValueObject {
  constructor(
    readonly showQrCode: boolean,
    /** Standard base64 of the image; absent when there is none to show. */
    readonly qrCodeBase64: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.showQrCode, this.qrCodeBase64];
  }

  override toString(): string {
    return `TwoFactorQrCode{showQrCode: ${this.showQrCode}}`;
  }
}

const record = signInRecord('TwoFactorQrCode');

export function twoFactorQrCodeFromJson(json: JsonObject): TwoFactorQrCode {
  return new TwoFactorQrCode(requiredBool(json, 'showQrCode', record), optionalText(json, 'qrCodeBase64', record));
}
