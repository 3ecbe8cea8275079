import { appContainer, type Container, token } from '../di/container';
import { appCrashLog, describeError } from './crash-log';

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

/**
 * Records an error as fatal. Before the reporter is registered (an error early in
 * start-up) it still goes to the console and the reporter's local log.
 */
export function reportFatalError(
  error: unknown,
  stack: string | undefined,
  reason?: string,
  container: Container = appContainer,
): void {
  if (!container.isRegistered(CrashReporterToken)) {
    const text = describeError(error);
    appCrashLog.add({
      at: new Date().toISOString(),
      kind: 'error',
      fatal: true,
      text: stack ? `${text}\n${stack}` : text,
      ...(reason !== undefined ? { reason } : {}),
    });
    console.error(`[fatal]${reason ? ` ${reason}:` : ''} ${text}`);
    return;
  }
  // The reporter never raises by contract; the catch keeps a broken one from becoming another fatal error.
  resolveCrashReporter(container)
    .recordError(error, stack, { reason, fatal: true })
    .catch(() => undefined);
}
