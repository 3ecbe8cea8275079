/** Readers of single fields of decoded JSON; each throws `JsonFormatError` naming the key. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would be the inherited "Error", in logs as well.
    this.name = 'JsonFormatError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * null and arrays also have typeof "object", so both are ruled out by hand. Only the outer shape
 * is checked; field values stay unknown until a reader below tests them.
 */
export function asObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new JsonFormatError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

/**
 * Absent and null both give an empty list. The elements are not checked, so the caller must test
 * each one.
 */
export function asList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" is not a list`);
  return value;
}

/**
 * An empty string passes, since only the type is tested.
 */
export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" is missing or not a text`);
  return value;
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" is not a text`);
  return value;
}

/**
 * NaN and the infinities are refused along with non-numbers; numeric text such as "3" is not
 * converted.
 */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonFormatError(`"${key}" is not a number`);
  return value;
}

/**
 * Builds on optionalNumber, so 2 passes, 1.5 throws and null gives undefined.
 */
export function optionalInteger(json: JsonObject, key: string): number | undefined {
  const value = optionalNumber(json, key);
  if (value !== undefined && !Number.isInteger(value)) throw new JsonFormatError(`"${key}" is not an integer`);
  return value;
}

/**
 * 0 and 1 are refused, not read as false and true.
 */
export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonFormatError(`"${key}" is not a truth value`);
  return value;
}
