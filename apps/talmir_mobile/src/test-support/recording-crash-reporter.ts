/*
 * Stands in for the crash reporter in tests: reports and log lines go into two in-memory arrays in
 * call order, and the reasons are derived from the first.
 */
import type { CrashReporter, RecordErrorOptions } from '../core/crash/crash-reporter';

export interface RecordedCrash {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
}

/** Keeps every report and log line for assertions. */
export class RecordingCrashReporter implements CrashReporter {
  readonly errors: RecordedCrash[] = [];
  readonly logs: string[] = [];

  async recordError(error: unknown, stack: string | undefined, options: RecordErrorOptions = {}): Promise<void> {
    // Without options the entry gets an undefined reason and counts as non-fatal.
    this.errors.push({ error, stack, reason: options.reason, fatal: options.fatal ?? false });
  }

  async log(message: string): Promise<void> {
    this.logs.push(message);
  }

  get reasons(): (string | undefined)[] {
    return this.errors.map((crash) => crash.reason);
  }
}
