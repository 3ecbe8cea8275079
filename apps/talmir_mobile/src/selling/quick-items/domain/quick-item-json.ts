import {
  asObject,
  type JsonObject,
  type JsonRecord,
  optionalBool,
  optionalText,
  requiredBool,
  requiredSafeInteger,
  requiredText,
} from '../../../core/json/json-fields';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { readJson } from '../../../core/json/read-json';
import type { Result } from '../../../core/result/result';
import { type BackendDateTime, parseBackendDateTime } from '../../basket/domain/backend-date-time';
import { QuickItem } from './quick-item';

const where: JsonRecord = { record: 'QuickItem' };

/**
 * A quick item as the backend answers it. Its keys are read in lowerCamelCase
 * or, as a synced row names its columns, in snake_case.
 */
export function readQuickItem(value: unknown): Result<QuickItem> {
  return readJson(() => quickItemFrom(asObject(value, 'The quick item', where), true));
}

/** A row of the local table "pos_quick_items", which keeps no audit times. */
export function readQuickItemRow(value: unknown): Result<QuickItem> {
  return readJson(() => quickItemFrom(asObject(value, 'The quick item row', where), false));
}

function quickItemFrom(json: JsonObject, fromBackend: boolean): QuickItem {
  const read = byEitherName(json);
  const creationTimeText = fromBackend
    ? requiredText(read, 'creationTime', where)
    : optionalText(read, 'creationTime', where);
  return new QuickItem({
    id: requiredText(read, 'id', where),
    creationTime: creationTimeText === undefined ? undefined : strictDateTime(creationTimeText),
    creatorId: optionalText(read, 'creatorId', where),
    lastModificationTime: lenientDateTime(read, 'lastModificationTime'),
    lastModifierId: optionalText(read, 'lastModifierId', where),
    isDeleted: deletedFlag(read, fromBackend),
    deleterId: optionalText(read, 'deleterId', where),
    deletionTime: lenientDateTime(read, 'deletionTime'),
    posDeviceId: requiredText(read, 'posDeviceId', where),
    productId: requiredText(read, 'productId', where),
    productName: optionalText(read, 'productName', where),
    sortOrder: requiredSafeInteger(read, 'sortOrder', where),
    productImageUrl: optionalText(read, 'productImageUrl', where),
  });
}

const camelKeys = [
  'id',
  'creationTime',
  'creatorId',
  'lastModificationTime',
  'lastModifierId',
  'isDeleted',
  'deleterId',
  'deletionTime',
  'posDeviceId',
  'productId',
  'productName',
  'sortOrder',
  'productImageUrl',
] as const;

/** The record's fields under their lowerCamelCase names, each taken from that name or its snake_case form. */
function byEitherName(json: JsonObject): JsonObject {
  const fields: Record<string, unknown> = {};
  for (const key of camelKeys) {
    const snake = key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
    fields[key] = key in json ? json[key] : json[snake];
  }
  return fields;
}

function strictDateTime(text: string): BackendDateTime {
  const dateTime = parseBackendDateTime(text);
  if (dateTime === undefined) throw new JsonFormatError('QuickItem.creationTime is not an ISO 8601 date-time');
  return dateTime;
}

/** An optional time the record can do without: a text that is not a date-time reads as none. */
function lenientDateTime(json: JsonObject, key: string): BackendDateTime | undefined {
  const text = optionalText(json, key, where);
  return text === undefined ? undefined : parseBackendDateTime(text);
}

/** The backend sends a truth value; the local table keeps 0 or 1, and a row written without it is not deleted. */
function deletedFlag(json: JsonObject, fromBackend: boolean): boolean {
  const value = json['isDeleted'];
  if (value === 0 || value === 1) return value === 1;
  return fromBackend ? requiredBool(json, 'isDeleted', where) : (optionalBool(json, 'isDeleted', where) ?? false);
}
