import { token } from '../di/container';
import type { Result } from '../result/result';

/** A decoded JSON body as it came: object, list, text, number, boolean, or empty (204). */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export type QueryValue = string | number | boolean | readonly string[];
export type QueryMap = Readonly<Record<string, QueryValue>>;
export type HeaderMap = Readonly<Record<string, string>>;

export interface RequestOptions {
  /** Aborting it cancels the call, which then ends in "Request was cancelled". */
  signal?: AbortSignal;
}

export interface PostOptions extends RequestOptions {
  query?: QueryMap;
  /** Accept a 2xx map body whose "isSuccess" is not true. */
  ignoreSuccessFlag?: boolean;
  headers?: HeaderMap;
}

/**
 * The one way every feature reaches the backend. Paths are relative to the base
 * URL and begin with "/". Every answer is a `Result`; nothing throws for a
 * transport or backend error. A value of `undefined` is the empty answer of a 204.
 */
export interface ApiClient {
  getJson(
    path: string,
    query?: QueryMap,
    headers?: HeaderMap,
    options?: RequestOptions,
  ): Promise<Result<JsonValue | undefined>>;
  postJson(path: string, body?: unknown, options?: PostOptions): Promise<Result<JsonValue | undefined>>;
  putJson(path: string, body: unknown, options?: RequestOptions): Promise<Result<JsonValue | undefined>>;
  deleteJson(path: string, query?: QueryMap, options?: RequestOptions): Promise<Result<JsonValue | undefined>>;
}

export const ApiClientToken = token<ApiClient>('ApiClient');
