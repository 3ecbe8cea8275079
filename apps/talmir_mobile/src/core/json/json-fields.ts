import { JsonFormatError } from './json-format-error';

/** A decoded JSON object as the backend or a store gave it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Which record a reader reads, for its error texts: a named record gives
 * "Record.key", an unnamed one '"key"'. `errorName` names the thrown error.
 */
export interface JsonRecord {
  readonly record?: string;
  readonly errorName?: string;
}

// Every optional reader takes null for absent; every required reader refuses both.

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asObject(value: unknown, what: string, where: JsonRecord = {}): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} is not a JSON object`, where.errorName);
  return value;
}

export function asArray(value: unknown, what: string, where: JsonRecord = {}): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} is not a list`, where.errorName);
  return value;
}

/** The value of a stored JSON text; a text that is not JSON throws a `JsonFormatError`. */
export function parseJsonText(text: string, what: string, where: JsonRecord = {}): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError(`${what} is not JSON`, where.errorName);
  }
}

/** A JSON object whose every value is a text, as a map in the object's order. */
export function asTextMap(value: unknown, what: string, where: JsonRecord = {}): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, text] of Object.entries(asObject(value, what, where))) {
    if (typeof text !== 'string') throw wrongType(key, where, 'a text');
    texts.set(key, text);
  }
  return texts;
}

/** A decimal whole number written as a text ("-12", "1741953600000") that a JavaScript number holds exactly. */
export function safeIntegerFromText(text: string): number | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Absent and null read as the empty list. */
export function listOrEmpty(json: JsonObject, key: string, where: JsonRecord = {}): readonly unknown[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongType(key, where, 'a list');
  return value;
}

export function optionalText(json: JsonObject, key: string, where: JsonRecord = {}): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongType(key, where, 'a text');
  return value;
}

export function requiredText(json: JsonObject, key: string, where: JsonRecord = {}): string {
  return required(optionalText(json, key, where), key, where);
}

export function optionalBool(json: JsonObject, key: string, where: JsonRecord = {}): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, where, 'a truth value');
  return value;
}

export function requiredBool(json: JsonObject, key: string, where: JsonRecord = {}): boolean {
  return required(optionalBool(json, key, where), key, where);
}

/** Any finite number. */
export function optionalNumber(json: JsonObject, key: string, where: JsonRecord = {}): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, where, 'a number');
  return value;
}

/** Any finite whole number, however large. */
export function optionalInteger(json: JsonObject, key: string, where: JsonRecord = {}): number | undefined {
  const value = optionalNumber(json, key, where);
  if (value !== undefined && !Number.isInteger(value)) throw wrongType(key, where, 'a whole number');
  return value;
}

/** A whole number that a JavaScript number holds exactly. */
export function optionalSafeInteger(json: JsonObject, key: string, where: JsonRecord = {}): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(key, where, 'a whole number');
  return value;
}

export function requiredSafeInteger(json: JsonObject, key: string, where: JsonRecord = {}): number {
  return required(optionalSafeInteger(json, key, where), key, where);
}

/** A frozen copy of a list in which every item is a text. */
export function optionalTextList(json: JsonObject, key: string, where: JsonRecord = {}): readonly string[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw wrongType(key, where, 'a list of texts');
  }
  return Object.freeze([...(value as string[])]);
}

/** The text form of any JSON value, for fields the backend sends as a number or a name. */
export function optionalTextForm(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : String(value);
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function required<T>(value: T | undefined, key: string, where: JsonRecord): T {
  if (value === undefined) throw new JsonFormatError(`${fieldName(key, where)} is missing`, where.errorName);
  return value;
}

function wrongType(key: string, where: JsonRecord, expected: string): JsonFormatError {
  return new JsonFormatError(`${fieldName(key, where)} is not ${expected}`, where.errorName);
}

function fieldName(key: string, where: JsonRecord): string {
  return where.record === undefined ? `"${key}"` : `${where.record}.${key}`;
}
