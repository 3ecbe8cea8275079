import type { JsonValue } from './api-client';

/**
 * Decodes a body as JSON only when the server says it is JSON; any other body
 * stays the text it was, so a text that merely looks like JSON is judged as a
 * text. Malformed JSON also stays text. The client asks for text, so a body
 * arrives as a string; anything else means there was none.
 */
export function decodeResponseBody(data: unknown, contentType: string | undefined): JsonValue | undefined {
  if (typeof data !== 'string') return undefined;
  if (data === '' || !isJsonContentType(contentType)) return data;
  try {
    return JSON.parse(data) as JsonValue;
  } catch {
    return data;
  }
}

function isJsonContentType(contentType: string | undefined): boolean {
  const mediaType = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/** Whether a 2xx body reports success: "isSuccess" must be exactly true where it appears. */
export function isSuccessBody(body: JsonValue | undefined): boolean {
  if (typeof body === 'string') {
    let decoded: JsonValue;
    try {
      decoded = JSON.parse(body) as JsonValue;
    } catch {
      return body !== '';
    }
    return isSuccessBody(isObject(decoded) ? decoded : null);
  }
  if (isObject(body) && 'isSuccess' in body) return body['isSuccess'] === true;
  return true;
}

function isObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
