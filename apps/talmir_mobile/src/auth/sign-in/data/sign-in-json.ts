import type { JsonRecord } from '../../../core/json/json-fields';

/** The name the format errors of sign-in data carry, and so the text of their failures. */
export const signInFormatErrorName = 'AuthRecordFormatError';

/** Sign-in data: a login answer, a token refresh, the stored session. */
export const signInJson: JsonRecord = { errorName: signInFormatErrorName };

/** One named record of sign-in data, for texts such as "TokenResponse.accessToken is missing". */
export function signInRecord(record: string): JsonRecord {
  return { record, errorName: signInFormatErrorName };
}
