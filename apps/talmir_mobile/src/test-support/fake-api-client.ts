import type { ApiClient, HeaderMap, JsonValue, PostOptions, QueryMap } from '../core/network/api-client';
import { UnknownFailure } from '../core/result/failure';
import { err, ok, type Result } from '../core/result/result';

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Answer = Result<JsonValue | undefined>;

export interface RecordedCall {
  method: ApiMethod;
  path: string;
  body?: unknown;
  query?: QueryMap | undefined;
  headers?: HeaderMap | undefined;
  options?: PostOptions | undefined;
}

/**
 * An `ApiClient` that records every call and answers from queues per method
 * and path, in order. A queued promise lets a test hold an answer back. A call
 * with nothing queued answers an `UnknownFailure` naming the call.
 */
export class FakeApiClient implements ApiClient {
  readonly calls: RecordedCall[] = [];
  private readonly queues = new Map<string, Array<Answer | Promise<Answer>>>();

  answer(method: ApiMethod, path: string, ...answers: Array<Answer | Promise<Answer>>): this {
    const key = `${method} ${path}`;
    this.queues.set(key, [...(this.queues.get(key) ?? []), ...answers]);
    return this;
  }

  /** Queues a successful answer whose body went through JSON, as a real one does. */
  answerJson(method: ApiMethod, path: string, body: unknown): this {
    return this.answer(method, path, ok(JSON.parse(JSON.stringify(body)) as JsonValue));
  }

  callsTo(method: ApiMethod, path: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method && call.path === path);
  }

  getJson(path: string, query?: QueryMap, headers?: HeaderMap): Promise<Answer> {
    return this.take({ method: 'GET', path, query, headers });
  }

  postJson(path: string, body?: unknown, options?: PostOptions): Promise<Answer> {
    return this.take({ method: 'POST', path, body, options });
  }

  putJson(path: string, body: unknown): Promise<Answer> {
    return this.take({ method: 'PUT', path, body });
  }

  deleteJson(path: string, query?: QueryMap): Promise<Answer> {
    return this.take({ method: 'DELETE', path, query });
  }

  private async take(call: RecordedCall): Promise<Answer> {
    this.calls.push(call);
    const next = this.queues.get(`${call.method} ${call.path}`)?.shift();
    if (next === undefined) return err(new UnknownFailure(`No answer queued for ${call.method} ${call.path}`));
    return next;
  }
}
