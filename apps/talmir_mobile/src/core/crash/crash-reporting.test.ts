/*
 * Covers the path of an error or state change to a report: finding the reporter in a container,
 * the fallback before one is registered, the Firebase-backed reporter, and the observer that feeds
 * a reporter from state holders. Reports are gathered in arrays or in a log of the test's own,
 * where they are read back. The observer is installed for all holders, so the last test replaces
 * it when it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../di/container';
import type { FirebaseBootstrap } from '../firebase/firebase-bootstrap';
import { Cubit } from '../state/cubit';
import { installStateObserver } from '../state/state-observer';
import { AppStateObserver } from './app-state-observer';
import { CrashLog } from './crash-log';
import {
  type CrashReporter,
  CrashReporterToken,
  NoopCrashReporter,
  reportFatalError,
  resolveCrashReporter,
} from './crash-reporter';
import { FirebaseCrashReporter } from './firebase-crash-reporter';

function recordingReporter() {
  const records: Array<{ error: unknown; reason?: string; fatal?: boolean }> = [];
  const lines: string[] = [];
  const reporter: CrashReporter = {
    // The push runs before the async method returns its promise, so a test can read the arrays
    // right after a call that nobody awaits.
    async recordError(error, _stack, options) {
      records.push({ error, reason: options?.reason, fatal: options?.fatal });
    },
    async log(message) {
      lines.push(message);
    },
  };
  return { reporter, records, lines };
}

/**
 * The reporter reads this flag at every call, so a test can switch it on the same object later.
 */
function bootstrap(running: boolean): { hasApp: boolean } {
  return { hasApp: running };
}

describe('resolveCrashReporter and reportFatalError', () => {
  it('gives the silent reporter until one is registered, and looks it up at every use', () => {
    const container = new Container();
    expect(resolveCrashReporter(container)).toBeInstanceOf(NoopCrashReporter);
    const { reporter, records } = recordingReporter();
    container.registerSingleton(CrashReporterToken, reporter);
    reportFatalError(new Error('boom'), undefined, 'ctx', container);
    expect(records).toEqual([{ error: expect.any(Error), reason: 'ctx', fatal: true }]);
  });

  it('still records an early fatal error on the console before a reporter exists', () => {
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => {});
    reportFatalError(new Error('set-up failed'), 'stack', undefined, new Container());
    // The console line holds only the error's name and message; the stack goes to the local log
    // entry.
    expect(console_).toHaveBeenCalledWith(expect.stringContaining('Error: set-up failed'));
    console_.mockRestore();
  });
});

describe('FirebaseCrashReporter', () => {
  // Duplicates are judged by object identity with the last recorded error. The second call is
  // dropped although it is fatal, and the new object with the same text is kept: three calls, two
  // entries.
  it('records one error object once, but two equal-text errors twice', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = new CrashLog(undefined);
    const reporter = new FirebaseCrashReporter(bootstrap(true) as FirebaseBootstrap, log);
    const error = new Error('same');
    await reporter.recordError(error, undefined);
    await reporter.recordError(error, undefined, { fatal: true });
    await reporter.recordError(new Error('same'), undefined);
    expect(log.all.filter((e) => e.kind === 'error')).toHaveLength(2);
  });

  it('does nothing without a Firebase app, so the first error after the start is still sent', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = new CrashLog(undefined);
    const state = bootstrap(false);
    const reporter = new FirebaseCrashReporter(state as FirebaseBootstrap, log);
    const error = new Error('early');
    await reporter.recordError(error, undefined);
    await reporter.log('line');
    expect(log.all).toHaveLength(0);
    state.hasApp = true;
    // The earlier call returned before remembering the error, so the same object isn't taken for a
    // duplicate now.
    await reporter.recordError(error, undefined);
    expect(log.all).toHaveLength(1);
  });
});

/**
 * The observer takes a state's kind from its class name, so these two names appear in the expected
 * line.
 */
class LoadingState {}
class LoadedState {
  constructor(readonly value: number) {}
}
class SampleCubit extends Cubit<LoadingState | LoadedState> {
  constructor() {
    super(new LoadingState());
  }
  /**
   * Lets the test drive the state from outside the holder.
   */
  set(state: LoadingState | LoadedState) {
    this.emit(state);
  }
}

describe('AppStateObserver', () => {
  it('logs a line only when the state changes its kind, and records emit errors with the holder as reason', async () => {
    const { reporter, records, lines } = recordingReporter();
    installStateObserver(new AppStateObserver(() => reporter));
    const cubit = new SampleCubit();
    cubit.set(new LoadedState(1));
    // Going from 1 to 2 changes the value but not the class, so no second line is logged.
    cubit.set(new LoadedState(2));
    expect(lines).toEqual(['SampleCubit: LoadingState → LoadedState']);
    await cubit.close();
    // Emitting after the close both throws to the caller and reaches the observer, which records
    // it as non-fatal.
    expect(() => cubit.set(new LoadedState(3))).toThrow();
    expect(records).toEqual([{ error: expect.any(Error), reason: 'SampleCubit', fatal: false }]);
    // Puts a silent observer in place so that later state changes don't reach this test's
    // recorder.
    installStateObserver({ onChange: () => {}, onError: () => {} });
  });
});
