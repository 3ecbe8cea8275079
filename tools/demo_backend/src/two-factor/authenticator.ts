import { Secret, TOTP } from 'otpauth';
import QRCode from 'qrcode';

const issuer = 'Velmo POS';
const periodSeconds = 30;

function totpFor(secret: string, label: string): TOTP {
  return new TOTP({
    issuer,
    label,
    algorithm: 'SHA1',
    digits: 6,
    period: periodSeconds,
    secret: Secret.fromBase32(secret),
  });
}

/** The standard "otpauth://totp/..." address an authenticator app links by. */
export function authenticatorUri(secret: string, label: string): string {
  return totpFor(secret, label).toString();
}

/** The address drawn as a PNG QR code, in standard base64. */
export async function authenticatorQrCodeBase64(secret: string, label: string): Promise<string> {
  const dataUrl = await QRCode.toDataURL(authenticatorUri(secret, label), { errorCorrectionLevel: 'M', margin: 2 });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/**
 * The time step a typed code belongs to, or undefined when it is no code of this secret. One step
 * either side is accepted, for a phone clock a little off.
 */
export function authenticatorStepOf(secret: string, code: string, now: number): number | undefined {
  if (!/^\d{6}$/.test(code)) return undefined;
  const delta = totpFor(secret, '').validate({ token: code, timestamp: now, window: 1 });
  return delta === null ? undefined : Math.floor(now / 1000 / periodSeconds) + delta;
}
