/*
 * Builds Axios errors that carry no response, so the error code alone picks the kind of failure,
 * and checks the text and stack that each failure keeps for reports.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { NetworkFailure, UnknownFailure } from '../result/failure';
import type { JsonValue } from './api-client';
import { failureFromTransportError } from './transport-failure';

describe('failureFromTransportError without a response', () => {
  // Timeouts and cancellation replace the transport's message with fixed text; connection errors
  // keep it and need the fallback only when it is empty.
  it.each([
    ['ECONNABORTED', 'timeout of 30000ms exceeded', NetworkFailure, 'Connection timed out'],
    ['ETIMEDOUT', 'timeout of 30000ms exceeded', NetworkFailure, 'Connection timed out'],
    ['ERR_NETWORK', 'Network Error', NetworkFailure, 'Network Error'],
    ['ERR_NETWORK', '', NetworkFailure, 'No internet connection'],
    ['ECONNRESET', 'socket hang up', NetworkFailure, 'socket hang up'],
    ['ERR_CANCELED', 'canceled', NetworkFailure, 'Request was cancelled'],
    ['ERR_TLS_CERT_ALTNAME_INVALID', 'bad certificate', UnknownFailure, 'bad certificate'],
    [undefined, '', UnknownFailure, 'Unexpected network error'],
  ])('%s "%s" is a %o reading "%s" in reports', (code, message, kind, expected) => {
    const error = new AxiosError<JsonValue | undefined>(message, code);
    const failure = failureFromTransportError(error);
    expect(failure).toBeInstanceOf(kind);
    // The string form uses the detail when the message is empty, which is how the UnknownFailure
    // rows still show the transport's words here.
    expect(String(failure)).toBe(`${failure.kindName}: ${expected}`);
    expect(failure.stackTrace).toBe(error.stack);
  });

  it("gives an unknown transport error no text of its own to show: the transport's words are not for users", () => {
    // "CERT_BAD" is in neither code set, so it reaches the final UnknownFailure branch.
    const failure = failureFromTransportError(new AxiosError<JsonValue | undefined>('bad certificate', 'CERT_BAD'));
    expect(failure.message).toBe('');
    expect(failure.detail).toBe('bad certificate');
  });
});
