/** A decoded JSON object as the backend or the secure store gave it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** Sign-in data of the wrong shape: a missing required key or a value of another type. */
export class AuthRecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthRecordFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function jsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new AuthRecordFormatError(`${what} must be an object`);
  return value;
}

/** Absent and null both read as absent. */
function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function optionalText(json: JsonObject, key: string, record: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new AuthRecordFormatError(`${record}.${key} must be a text`);
  return value;
}

export function requiredText(json: JsonObject, key: string, record: string): string {
  const value = optionalText(json, key, record);
  if (value === undefined) throw new AuthRecordFormatError(`${record}.${key} is missing`);
  return value;
}

export function optionalBool(json: JsonObject, key: string, record: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new AuthRecordFormatError(`${record}.${key} must be a truth value`);
  return value;
}

export function requiredBool(json: JsonObject, key: string, record: string): boolean {
  const value = optionalBool(json, key, record);
  if (value === undefined) throw new AuthRecordFormatError(`${record}.${key} is missing`);
  return value;
}

export function optionalInteger(json: JsonObject, key: string, record: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new AuthRecordFormatError(`${record}.${key} must be a whole number`);
  }
  return value;
}

export function requiredInteger(json: JsonObject, key: string, record: string): number {
  const value = optionalInteger(json, key, record);
  if (value === undefined) throw new AuthRecordFormatError(`${record}.${key} is missing`);
  return value;
}

export function optionalTextList(json: JsonObject, key: string, record: string): readonly string[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new AuthRecordFormatError(`${record}.${key} must be a list of texts`);
  }
  return Object.freeze([...(value as string[])]);
}

/** The text form of any JSON value, for fields the backend sends as a number or a name. */
export function optionalTextForm(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : String(value);
}

/** Masks a secret in a text form: only whether it is there shows. */
export function masked(secret: string | undefined): string {
  return secret === undefined ? 'none' : '***';
}
