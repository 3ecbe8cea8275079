import { isJsonObject } from '../../../core/json/json-fields';
import type { JsonValue } from '../../../core/network/api-client';
import { unreadableAnswer } from '../../../core/json/read-json';
import type { UnknownFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import { unspecifiedTimezone } from '../../../core/settings/timezone-cubit';

/**
 * The zone name of a settings answer: {"value"} first, then {"timezone"}, or a
 * bare text. A null body or an object with neither key names no zone; a value
 * of another kind is a malformed answer, so it never replaces the zone in force.
 */
export function parseTimezoneSetting(body: JsonValue | undefined): Result<string> {
  if (body === undefined || body === null) return ok(unspecifiedTimezone);
  if (typeof body === 'string') return ok(body);
  if (!isJsonObject(body)) return err(malformed('the answer is neither an object nor a text'));
  const value = body['value'] ?? null;
  const [key, name] = value !== null ? ['value', value] : ['timezone', body['timezone'] ?? null];
  if (name === null) return ok(unspecifiedTimezone);
  return typeof name === 'string' ? ok(name) : err(malformed(`"${key}" is not a text`));
}

/** The user is told the answer could not be read; which part was wrong is for developers. */
function malformed(reason: string): UnknownFailure {
  return unreadableAnswer(`Malformed time-zone setting: ${reason}`);
}
