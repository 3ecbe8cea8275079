/*
 * Builds the JSON bodies of error answers. A message arrives as an id with its parameters and is
 * put into words here, in the language the request asks for, while the code stays the same in
 * every language.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { callerLanguage } from './messages/caller-language';
import { localize, type UserMessage } from './messages/user-messages';

/** The backend's error body: {"error":{"code","message"}}. */
export interface ErrorEnvelope {
  error: { code: string; message: string; validationErrors?: { message: string; members: string[] }[] };
}

export function errorEnvelope(code: string, message: string): ErrorEnvelope {
  return { error: { code, message } };
}

/** An error answer whose message is in the caller's language. */
export function answerError(c: Context, status: ContentfulStatusCode, code: string, message: UserMessage): Response {
  return c.json(errorEnvelope(code, localize(message, callerLanguage(c))), status);
}

/**
 * The status is fixed at 400 and the code at "Validation". The same text serves as the overall
 * message and as the single validation entry, which names the members at fault.
 */
export function answerValidationError(c: Context, members: readonly string[], message: UserMessage): Response {
  const text = localize(message, callerLanguage(c));
  return c.json(
    { error: { code: 'Validation', message: text, validationErrors: [{ message: text, members: [...members] }] } },
    400,
  );
}
