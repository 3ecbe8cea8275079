/** A request as the backend saw it, for browser tests to check what the app sent. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string[]>>;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

export interface FailureRule {
  /** Upper-case method, or undefined for any. */
  readonly method: string | undefined;
  readonly pathPrefix: string;
  readonly status: number;
  /** The answer's JSON body; null answers without a body, undefined with the usual error envelope. */
  readonly body: unknown;
  /** How many more requests fail; undefined fails until cleared. */
  remaining: number | undefined;
}

export interface DelayRule {
  readonly method: string | undefined;
  readonly pathPrefix: string;
  readonly ms: number;
}

/** Faults that tests switch on at run time; all off by default. */
export class TestSwitches {
  private failures: FailureRule[] = [];
  private delays: DelayRule[] = [];
  private recorded: RecordedRequest[] = [];
  refusingTokens = false;
  offline = false;

  constructor(private readonly recordLimit = 500) {}

  failPath(rule: Omit<FailureRule, 'remaining'> & { times?: number | undefined }): void {
    const { times, ...rest } = rule;
    this.failures.push({ ...rest, method: rest.method?.toUpperCase(), remaining: times });
  }

  delayPath(rule: DelayRule): void {
    this.delays.push({ ...rule, method: rule.method?.toUpperCase() });
  }

  /** The failure to answer this request with, counting it down. */
  takeFailure(method: string, path: string): FailureRule | undefined {
    const rule = this.failures.find((r) => matches(r, method, path));
    if (rule?.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.failures = this.failures.filter((r) => r !== rule);
    }
    return rule;
  }

  delayFor(method: string, path: string): number {
    return this.delays.filter((r) => matches(r, method, path)).reduce((sum, r) => sum + r.ms, 0);
  }

  record(request: RecordedRequest): void {
    this.recorded.push(request);
    if (this.recorded.length > this.recordLimit) this.recorded.splice(0, this.recorded.length - this.recordLimit);
  }

  /** The last `limit` requests, oldest first. */
  requests(limit = this.recordLimit): readonly RecordedRequest[] {
    return this.recorded.slice(-limit);
  }

  clearRequests(): void {
    this.recorded = [];
  }

  clearFailures(): void {
    this.failures = [];
  }

  clearDelays(): void {
    this.delays = [];
  }

  reset(): void {
    this.clearFailures();
    this.clearDelays();
    this.clearRequests();
    this.refusingTokens = false;
    this.offline = false;
  }
}

function matches(rule: { method: string | undefined; pathPrefix: string }, method: string, path: string): boolean {
  return (rule.method === undefined || rule.method === method.toUpperCase()) && path.startsWith(rule.pathPrefix);
}
