import type { FirebaseBootstrap } from '../firebase/firebase-bootstrap';
import { appCrashLog, type CrashLog, describeError } from './crash-log';
import type { CrashReporter, RecordErrorOptions } from './crash-reporter';

/**
 * The reporter used while Firebase runs. Crashlytics has no web SDK, so reports
 * go to the bounded local log and the console. Without a Firebase app every
 * operation does nothing.
 */
export class FirebaseCrashReporter implements CrashReporter {
  private lastRecorded: { error: unknown } | undefined;

  constructor(
    private readonly bootstrap: FirebaseBootstrap,
    private readonly log_: CrashLog = appCrashLog,
  ) {}

  async log(message: string): Promise<void> {
    if (!this.bootstrap.hasApp) return;
    this.log_.add({ at: new Date().toISOString(), kind: 'log', fatal: false, text: message });
  }

  async recordError(error: unknown, stack: string | undefined, options: RecordErrorOptions = {}): Promise<void> {
    if (!this.bootstrap.hasApp) return;
    // One error object reaching us twice (a state holder, then the zone) is reported once.
    if (this.lastRecorded && Object.is(this.lastRecorded.error, error)) return;
    this.lastRecorded = { error };
    const fatal = options.fatal ?? false;
    const text = describeError(error);
    this.log_.add({
      at: new Date().toISOString(),
      kind: 'error',
      fatal,
      text: stack ? `${text}\n${stack}` : text,
      ...(options.reason !== undefined ? { reason: options.reason } : {}),
    });
    console.error(`[${fatal ? 'fatal' : 'non-fatal'}]${options.reason ? ` ${options.reason}:` : ''} ${text}`);
  }
}
