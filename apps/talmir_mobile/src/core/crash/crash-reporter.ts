import { appContainer, type Container, token } from '../di/container';

export interface RecordErrorOptions {
  reason?: string | undefined;
  fatal?: boolean;
}

/** The one sink of error reports. Its operations never raise to the caller. */
export interface CrashReporter {
  recordError(error: unknown, stack: string | undefined, options?: RecordErrorOptions): Promise<void>;
  log(message: string): Promise<void>;
}

export const CrashReporterToken = token<CrashReporter>('CrashReporter');

export class NoopCrashReporter implements CrashReporter {
  async recordError(): Promise<void> {}
  async log(): Promise<void> {}
}

const noopCrashReporter = new NoopCrashReporter();

/** Looked up at every use, never cached: before the reporter is registered, reports go to the silent one. */
export function resolveCrashReporter(container: Container = appContainer): CrashReporter {
  return container.isRegistered(CrashReporterToken) ? container.resolve(CrashReporterToken) : noopCrashReporter;
}

export function reportFatalError(error: unknown, stack: string | undefined, reason?: string): void {
  void resolveCrashReporter().recordError(error, stack, { reason, fatal: true });
}
