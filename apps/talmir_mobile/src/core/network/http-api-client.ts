import { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, isAxiosError } from 'axios';
import { defaultApiTimeoutMs } from '../config/api-config';
import { type CrashReporter, resolveCrashReporter } from '../crash/crash-reporter';
import { type Failure, ServerFailure, UnknownFailure, errorStack, errorText } from '../result/failure';
import { err, isProgrammingError, ok, type Result } from '../result/result';
import type { ApiClient, HeaderMap, JsonValue, PostOptions, QueryMap, RequestOptions } from './api-client';
import { envelopeDetails, envelopeMessage } from './error-envelope';
import { requestPath } from './request-uri';
import { isSuccessBody } from './response-body';
import { UnsuccessfulAnswerFailure } from './unsuccessful-answer-failure';
import { TokenRefreshUnavailableError } from './token-refresh-outcome';
import { failureFromTransportError } from './transport-failure';
import { inBackground } from '../async/in-background';

export interface HttpApiClientOptions {
  /** Read at every report, so a reporter registered later is used from then on. */
  readonly crashReporter?: () => CrashReporter;
  /** The receive timeout of every call, in milliseconds. */
  readonly requestTimeoutMs?: number;
}

type Answer = Result<JsonValue | undefined>;

/** The backend client over the app's HTTP client (see createHttpClient). */
export class HttpApiClient implements ApiClient {
  private readonly crashReporter: () => CrashReporter;
  private readonly requestTimeoutMs: number;

  constructor(
    private readonly http: AxiosInstance,
    options: HttpApiClientOptions = {},
  ) {
    this.crashReporter = options.crashReporter ?? (() => resolveCrashReporter());
    this.requestTimeoutMs = options.requestTimeoutMs ?? defaultApiTimeoutMs;
  }

  getJson(path: string, query?: QueryMap, headers?: HeaderMap, options: RequestOptions = {}): Promise<Answer> {
    return this.executeRequest({ method: 'GET', url: path, params: query, headers, signal: options.signal }, false);
  }

  postJson(path: string, body?: unknown, options: PostOptions = {}): Promise<Answer> {
    return this.executeRequest(
      {
        method: 'POST',
        url: path,
        data: body,
        params: options.query,
        headers: options.headers,
        signal: options.signal,
      },
      options.ignoreSuccessFlag ?? false,
    );
  }

  putJson(path: string, body: unknown, options: RequestOptions = {}): Promise<Answer> {
    return this.executeRequest({ method: 'PUT', url: path, data: body, signal: options.signal }, false);
  }

  deleteJson(path: string, query?: QueryMap, options: RequestOptions = {}): Promise<Answer> {
    return this.executeRequest({ method: 'DELETE', url: path, params: query, signal: options.signal }, false);
  }

  private async executeRequest(request: AxiosRequestConfig, ignoreSuccessFlag: boolean): Promise<Answer> {
    let response: AxiosResponse<JsonValue | undefined>;
    try {
      // Every method gets the same receive timeout, GET and DELETE included.
      response = await this.http.request({ ...request, timeout: this.requestTimeoutMs });
    } catch (error) {
      // Already reported, if at all, by the refresh call that failed.
      if (error instanceof TokenRefreshUnavailableError) return err(error.failure);
      if (isAxiosError<JsonValue | undefined>(error)) {
        const failure = failureFromTransportError(error);
        this.report(failure, reasonFor(error.config ?? request, failure));
        return err(failure);
      }
      if (isProgrammingError(error)) throw error;
      const failure = new UnknownFailure(errorText(error), { stackTrace: errorStack(error) });
      this.report(failure, undefined);
      return err(failure);
    }
    if (response.status === 204) return ok(undefined);
    const body = response.data;
    const isAnswer = response.status >= 200 && response.status < 300;
    if (isAnswer && !ignoreSuccessFlag && !isSuccessBody(body)) return err(unsuccessfulBodyFailure(body));
    return ok(body);
  }

  private report(failure: Failure, reason: string | undefined): void {
    if (!isReported(failure)) return;
    inBackground(this.crashReporter().recordError(failure, failure.stackTrace, { reason, fatal: false }), 'ApiClient');
  }
}

/**
 * A 2xx answer whose body says it did not succeed; a text body is its own message.
 * A body without a message gives none to show, so the screen shows the translated server error.
 */
function unsuccessfulBodyFailure(body: JsonValue | undefined): ServerFailure {
  if (typeof body === 'string') return new UnsuccessfulAnswerFailure(body);
  const message = envelopeMessage(body);
  return new UnsuccessfulAnswerFailure(message ?? '', {
    details: envelopeDetails(body),
    detail: message === undefined ? 'Unknown error' : undefined,
  });
}

function isReported(failure: Failure): boolean {
  if (failure instanceof UnknownFailure) return true;
  return failure instanceof ServerFailure && (failure.statusCode === undefined || failure.statusCode >= 500);
}

/** Method and path only: the query and headers may hold what must not leave the device. */
function reasonFor(request: AxiosRequestConfig, failure: Failure): string {
  const status = failure instanceof ServerFailure ? failure.statusCode : undefined;
  const reason = `${(request.method ?? 'GET').toUpperCase()} ${requestPath(request)}`;
  return status === undefined ? reason : `${reason} → ${status}`;
}
