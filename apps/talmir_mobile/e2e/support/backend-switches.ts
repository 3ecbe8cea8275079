/** A request as the demo backend recorded it. Header names are lower case. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string[]>>;
  readonly headers: Readonly<Record<string, string>>;
}

export interface FailOptions {
  readonly method?: string;
  readonly status: number;
  readonly body?: unknown;
  /** Fail this many times, then let requests through; without it, until cleared. */
  readonly times?: number;
}

/** The wrong answers the demo backend counts towards a lock: two-factor codes, e-mailed codes, passwords. */
export type AttemptLimitKind = 'two-factor' | 'account-code' | 'password';

/** The demo backend's "/__test" switches, over HTTP, as a test flips them. */
export class BackendSwitches {
  constructor(private readonly backendUrl: string) {}

  fail(pathPrefix: string, options: FailOptions): Promise<void> {
    return this.post('/fail', { ...options, path: pathPrefix });
  }

  clearFailures(): Promise<void> {
    return this.send('DELETE', '/fail');
  }

  delay(pathPrefix: string, ms: number, method?: string): Promise<void> {
    return this.post('/delay', { path: pathPrefix, ms, method });
  }

  clearDelays(): Promise<void> {
    return this.send('DELETE', '/delay');
  }

  refuseTokens(refuse = true): Promise<void> {
    return this.post('/refuse-tokens', { refuse });
  }

  goOffline(): Promise<void> {
    return this.post('/offline', { offline: true });
  }

  goOnline(): Promise<void> {
    return this.post('/offline', { offline: false });
  }

  async requests(limit?: number): Promise<RecordedRequest[]> {
    const response = await fetch(`${this.backendUrl}/__test/requests${limit === undefined ? '' : `?limit=${limit}`}`);
    if (!response.ok) throw new Error(`Reading the recorded requests answered ${response.status}.`);
    const body = (await response.json()) as { items: RecordedRequest[] };
    return body.items;
  }

  /** The recorded requests to a path (exact, without query), oldest first. */
  async requestsTo(path: string, method?: string): Promise<RecordedRequest[]> {
    return (await this.requests()).filter(
      (r) => r.path === path && (method === undefined || r.method === method.toUpperCase()),
    );
  }

  clearRequests(): Promise<void> {
    return this.send('DELETE', '/requests');
  }

  reset(): Promise<void> {
    return this.post('/reset', {});
  }

  /** Lifts the locks, and forgets the counts, of one kind of wrong answer the seeded accounts share. */
  clearLimits(kind: AttemptLimitKind): Promise<void> {
    return this.send('DELETE', `/${kind}-limits`);
  }

  private post(path: string, body: unknown): Promise<void> {
    return this.send('POST', path, body);
  }

  private async send(method: string, path: string, body?: unknown): Promise<void> {
    const response = await fetch(`${this.backendUrl}/__test${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!response.ok)
      throw new Error(`The switch ${method} ${path} answered ${response.status}: ${await response.text()}`);
  }
}
