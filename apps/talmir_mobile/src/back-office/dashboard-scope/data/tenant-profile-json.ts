import { asObject, type JsonRecord, optionalText } from '../../../core/json/json-fields';
import { readJson } from '../../../core/json/read-json';
import type { JsonValue } from '../../../core/network/api-client';
import type { Result } from '../../../core/result/result';
import { TenantProfile } from '../domain/tenant-profile';

const profileRecord: JsonRecord = { record: 'TenantProfile' };

/** Every field is text: absent or null reads as empty, any other kind is a malformed answer. */
export function tenantProfileFromJson(json: JsonValue): Result<TenantProfile> {
  return readJson(() => {
    const object = asObject(json, 'An account', profileRecord);
    const text = (key: string) => optionalText(object, key, profileRecord) ?? '';
    return new TenantProfile(
      text('id'),
      text('name'),
      text('legalName'),
      text('dba'),
      text('address'),
      text('phoneNumber'),
      text('emailAddress'),
      text('taxIdNumber'),
      text('bankIbanNo'),
      text('accountNo'),
      text('routingNo'),
    );
  });
}
