import { ValidationFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';

/**
 * A number the backend takes as a double: written with a decimal point even when
 * whole (10 is "10.0"), as the backend's own encoder writes doubles.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export function jsonDouble(value: number): JsonDouble {
  return new JsonDouble(value);
}

export function optionalJsonDouble(value: number | undefined): JsonDouble | null {
  return value === undefined ? null : new JsonDouble(value);
}

/**
 * What the selling writers produce: JSON whose plain numbers are whole numbers,
 * whose `JsonDouble`s are doubles and whose bigints are exact whole numbers.
 */
export type WireJson =
  null | boolean | string | number | bigint | JsonDouble | readonly WireJson[] | { readonly [key: string]: WireJson };

/**
 * The JSON text of a written record, keys in their written order. A number that
 * JSON cannot hold (NaN, an infinity) is refused with a failure naming where it
 * sits, instead of turning into null or throwing.
 */
export function encodeWireJson(value: WireJson): Result<string> {
  const parts: string[] = [];
  const refused = write(value, '', parts);
  return refused === undefined ? ok(parts.join('')) : err(new ValidationFailure(`${refused} is not a finite number`));
}

// Answers the path of the first value it cannot write, or undefined when all was written.
function write(value: WireJson, path: string, parts: string[]): string | undefined {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') {
    parts.push(JSON.stringify(value));
    return undefined;
  }
  if (typeof value === 'bigint') {
    parts.push(value.toString());
    return undefined;
  }
  if (typeof value === 'number' || value instanceof JsonDouble) {
    const number = typeof value === 'number' ? value : value.value;
    if (!Number.isFinite(number)) return path === '' ? 'The value' : `"${path}"`;
    const text = String(number);
    parts.push(value instanceof JsonDouble && /^-?\d+$/.test(text) ? `${text}.0` : text);
    return undefined;
  }
  if (isList(value)) return writeList(value, path, parts);
  return writeObject(value, path, parts);
}

function isList(value: WireJson): value is readonly WireJson[] {
  return Array.isArray(value);
}

function writeList(list: readonly WireJson[], path: string, parts: string[]): string | undefined {
  parts.push('[');
  for (const [index, item] of list.entries()) {
    if (index > 0) parts.push(',');
    const refused = write(item, `${path}[${index}]`, parts);
    if (refused !== undefined) return refused;
  }
  parts.push(']');
  return undefined;
}

function writeObject(object: { readonly [key: string]: WireJson }, path: string, parts: string[]): string | undefined {
  parts.push('{');
  for (const [index, [key, item]] of Object.entries(object).entries()) {
    if (index > 0) parts.push(',');
    parts.push(JSON.stringify(key), ':');
    const refused = write(item, path === '' ? key : `${path}.${key}`, parts);
    if (refused !== undefined) return refused;
  }
  parts.push('}');
  return undefined;
}
