import { AxiosError } from 'axios';
import {
  type Failure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
} from '../result/failure';
import type { JsonValue } from './api-client';
import { readErrorEnvelope } from './error-envelope';

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);
// Codes of a request that never reached a server: Node reports the socket's
// code, browsers report ERR_NETWORK ("Network Error").
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

/** The failure of a request the HTTP client raised an error for. */
export function failureFromTransportError(error: AxiosError<JsonValue | undefined>): Failure {
  const stackTrace = error.stack;
  const ownMessage = error.message === '' ? undefined : error.message;
  if (error.response !== undefined)
    return failureFromBadResponse(error.response.status, error.response.data, ownMessage, stackTrace);
  const code = error.code ?? '';
  if (code === AxiosError.ERR_CANCELED) return new NetworkFailure('Request was cancelled', { stackTrace });
  if (timeoutCodes.has(code)) return new NetworkFailure('Connection timed out', { stackTrace });
  if (connectionCodes.has(code)) return new NetworkFailure(ownMessage ?? 'No internet connection', { stackTrace });
  // The transport's own words are for developers: the screen shows its kind's translated text.
  return new UnknownFailure('', { stackTrace, detail: ownMessage ?? 'Unexpected network error' });
}

function failureFromBadResponse(
  status: number,
  body: JsonValue | undefined,
  ownMessage: string | undefined,
  stackTrace: string | undefined,
): Failure {
  const envelope = readErrorEnvelope(body);
  // Only the server's own message is for the user. Without one the message stays
  // empty, so the screen shows its kind's translated text, and the detail keeps
  // the transport's words ("Request failed with status code 502") for reports.
  const message = envelope.message ?? '';
  const detail = envelope.message === undefined ? (ownMessage ?? 'Server error') : undefined;
  if (status === 401 || status === 403) {
    return new UnauthorizedFailure(message, { statusCode: status, code: envelope.code, stackTrace, detail });
  }
  if (status === 404) return new NotFoundFailure(message, { stackTrace, detail });
  return new ServerFailure(message, {
    statusCode: status,
    details: envelope.details,
    code: envelope.code,
    stackTrace,
    detail,
  });
}
