import { resolveCrashReporter } from '../crash/crash-reporter';
import { devLog } from '../logging/dev-log';

/**
 * Starts work that nobody waits for. Without a handler its failure would be an
 * unhandled rejection, so it is logged under the caller's tag and reported as a
 * non-fatal error instead.
 */
export function inBackground(work: Promise<unknown>, tag: string): void {
  work.catch((error: unknown) => {
    devLog(tag, 'background work failed', error);
    resolveCrashReporter()
      .recordError(error, error instanceof Error ? error.stack : undefined, { reason: tag, fatal: false })
      .catch(() => undefined);
  });
}
