import type { JsonValue } from './api-client';

type JsonObject = { [key: string]: JsonValue };

/**
 * What the backend's error body says. The body is read as it arrived: a
 * decoded JSON value, a text, or nothing; an empty text counts as no body.
 */
export interface ErrorEnvelope {
  readonly message: string | undefined;
  readonly code: string | undefined;
  /** Field name → its validation messages joined with ", ". */
  readonly details: ReadonlyMap<string, string>;
}

export function readErrorEnvelope(body: JsonValue | undefined): ErrorEnvelope {
  return { message: envelopeMessage(body), code: envelopeCode(body), details: envelopeDetails(body) };
}

export function envelopeMessage(body: JsonValue | undefined): string | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  if (!isObject(body)) return typeof body === 'string' ? body : textForm(body);
  const error = body['error'];
  if (isObject(error)) {
    const validationMessages = entries(error['validationErrors'])
      .map((entry) => entry['message'])
      .filter((message): message is string => typeof message === 'string');
    if (validationMessages.length > 0) return validationMessages.join(', ');
    return textOf(error['message']);
  }
  return textOf(body['message']) ?? textOf(error);
}

export function envelopeCode(body: JsonValue | undefined): string | undefined {
  if (!isObject(body)) return undefined;
  const error = body['error'];
  return isObject(error) ? textOf(error['code']) : undefined;
}

export function envelopeDetails(body: JsonValue | undefined): ReadonlyMap<string, string> {
  const byMember = new Map<string, string[]>();
  const error = isObject(body) ? body['error'] : undefined;
  if (!isObject(error)) return new Map();
  for (const entry of entries(error['validationErrors'])) {
    const message = entry['message'];
    const members = entry['members'];
    if (typeof message !== 'string' || !Array.isArray(members)) continue;
    for (const member of members) {
      if (typeof member !== 'string') continue;
      byMember.set(member, [...(byMember.get(member) ?? []), message]);
    }
  }
  return new Map([...byMember].map(([member, messages]) => [member, messages.join(', ')]));
}

/**
 * The JSON text of a list or number. A body nested too deeply (or too large)
 * to be written out has no message, rather than failing the whole call.
 */
function textForm(body: JsonValue): string | undefined {
  try {
    return JSON.stringify(body);
  } catch {
    return undefined;
  }
}

function entries(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
