import { asObject, requiredSafeInteger, requiredText } from '../../../core/json/json-fields';
import { readJson } from '../../../core/json/read-json';
import type { Result } from '../../../core/result/result';
import { err, ok } from '../../../core/result/result';
import { UnknownFailure } from '../../../core/result/failure';
import { fromBase64Url, toBase64Url } from './base64url';

export const biometricPinRecordVersion = 1;

/**
 * The stored form of the biometric entry: the PIN encrypted under a key that only a
 * verified assertion of the credential yields (its PRF output for the salt), and the
 * user the entry belongs to. Nothing in it opens the PIN without the authenticator.
 */
export interface BiometricPinRecord {
  readonly version: number;
  readonly userId: string;
  readonly credentialId: Uint8Array<ArrayBuffer>;
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: Uint8Array<ArrayBuffer>;
}

export function biometricPinRecordToText(record: BiometricPinRecord): string {
  return JSON.stringify({
    version: record.version,
    userId: record.userId,
    credentialId: toBase64Url(record.credentialId),
    salt: toBase64Url(record.salt),
    iv: toBase64Url(record.iv),
    ciphertext: toBase64Url(record.ciphertext),
  });
}

/** The record in a stored text; any other version, a missing field or bad base64url is a failure. */
export function readBiometricPinRecord(text: string): Result<BiometricPinRecord> {
  const read = readJson(() => {
    const json = asObject(JSON.parse(text) as unknown, 'The biometric entry');
    const where = { record: 'BiometricPinRecord' };
    return {
      version: requiredSafeInteger(json, 'version', where),
      userId: requiredText(json, 'userId', where),
      credentialId: fromBase64Url(requiredText(json, 'credentialId', where)),
      salt: fromBase64Url(requiredText(json, 'salt', where)),
      iv: fromBase64Url(requiredText(json, 'iv', where)),
      ciphertext: fromBase64Url(requiredText(json, 'ciphertext', where)),
    };
  });
  // A stored entry, not a server's answer: the screen shows the general text, as for the checks below.
  if (!read.isOk) {
    return err(new UnknownFailure('', { detail: read.failure.detail, stackTrace: read.failure.stackTrace }));
  }
  const { version, userId, credentialId, salt, iv, ciphertext } = read.value;
  if (version !== biometricPinRecordVersion) {
    return err(new UnknownFailure('', { detail: `The biometric entry has version ${version}` }));
  }
  if (
    credentialId === undefined ||
    credentialId.length === 0 ||
    salt === undefined ||
    iv === undefined ||
    ciphertext === undefined
  ) {
    return err(new UnknownFailure('', { detail: 'The biometric entry holds text that is not base64url' }));
  }
  return ok({ version, userId, credentialId, salt, iv, ciphertext });
}
