import type { Context } from 'hono';

export type JsonObject = Record<string, unknown>;

/** Thrown for a request body that does not have the expected shape; answered as 400. */
export class BadInputError extends Error {
  constructor(
    message: string,
    readonly members: string[] = [],
  ) {
    super(message);
  }
}

export async function readJsonObject(c: Context): Promise<JsonObject> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw new BadInputError('The request body must be a JSON object.');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadInputError('The request body must be a JSON object.');
  }
  return body as JsonObject;
}

export function requiredText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new BadInputError(`The field ${key} is required.`, [key]);
  return value;
}

export function optionalText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadInputError(`The field ${key} must be a text.`, [key]);
  return value;
}

export function optionalInteger(body: JsonObject, key: string, min: number, max: number): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadInputError(`The field ${key} must be a whole number from ${min} to ${max}.`, [key]);
  }
  return value;
}

export function optionalBoolean(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new BadInputError(`The field ${key} must be true or false.`, [key]);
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
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new BadInputError(`The query parameter ${name} must be a whole number from ${min} to ${max}.`, [name]);
  }
  return value;
}
