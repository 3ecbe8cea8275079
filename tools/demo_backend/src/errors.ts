import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The backend's error body: {"error":{"code","message"}}. */
export interface ErrorEnvelope {
  error: { code: string; message: string; validationErrors?: { message: string; members: string[] }[] };
}

export function errorEnvelope(code: string, message: string): ErrorEnvelope {
  return { error: { code, message } };
}

export function answerError(c: Context, status: ContentfulStatusCode, code: string, message: string): Response {
  return c.json(errorEnvelope(code, message), status);
}

export function answerValidationError(c: Context, members: readonly string[], message: string): Response {
  return c.json(
    { error: { code: 'Validation', message, validationErrors: [{ message, members: [...members] }] } },
    400,
  );
}
