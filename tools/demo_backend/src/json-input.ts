/*
 * Turns untyped request input into checked values. A handler first reads the body as an object,
 * then takes each field through a reader that returns the typed value or throws BadInputError with
 * the message and the names of the fields at fault. The optional body readers treat a missing
 * field and null alike and convert nothing, so the text "5" is refused as an integer.
 */
import type { Context } from 'hono';
import { localize, type UserMessage } from './messages/user-messages';

export type JsonObject = Record<string, unknown>;

/** Thrown for a request body that does not have the expected shape; answered as 400 in the caller's language. */
export class BadInputError extends Error {
  constructor(
    readonly userMessage: UserMessage,
    readonly members: string[] = [],
  ) {
    // The error's own message is fixed in English; userMessage keeps the id, so the answer can
    // still be worded in another language.
    super(localize(userMessage, 'en'));
  }
}

export async function readJsonObject(c: Context): Promise<JsonObject> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw new BadInputError({ id: 'bodyNotJsonObject' });
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadInputError({ id: 'bodyNotJsonObject' });
  }
  return body as JsonObject;
}

export function requiredText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '')
    throw new BadInputError({ id: 'fieldRequired', field: key }, [key]);
  // Only the check trims: " Ann " is returned with its spaces.
  return value;
}

export function optionalText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadInputError({ id: 'fieldNotText', field: key }, [key]);
  return value;
}

export function optionalInteger(body: JsonObject, key: string, min: number, max: number): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadInputError({ id: 'fieldNotWholeNumber', field: key, min, max }, [key]);
  }
  return value;
}

export function optionalBoolean(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new BadInputError({ id: 'fieldNotBoolean', field: key }, [key]);
  return value;
}

/** A query value as a whole number within bounds; the fallback when absent. */
export function queryInteger(
  raw: string | undefined,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  // Number('') is 0, so without this test an empty value would count as zero instead of giving the
  // fallback.
  if (raw === undefined || raw === '') return fallback;
  // Number takes more than plain digits: "1e3" gives 1000, while "7x" gives NaN and is refused
  // below.
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new BadInputError({ id: 'queryNotWholeNumber', name, min, max }, [name]);
  }
  return value;
}
