import type { Cubit } from '../state/cubit';
import type { StateChange, StateObserver } from '../state/state-observer';
import { type CrashReporter, resolveCrashReporter } from './crash-reporter';
import { inBackground } from '../async/in-background';

/**
 * Records every state holder's error (the holder's type as reason) and logs one
 * line whenever a holder's state changes its kind.
 */
export class AppStateObserver implements StateObserver {
  constructor(private readonly reporter: () => CrashReporter = () => resolveCrashReporter()) {}

  onChange(holder: Cubit<unknown>, change: StateChange<unknown>): void {
    const from = kindName(change.currentState);
    const to = kindName(change.nextState);
    if (from === to) return;
    inBackground(this.reporter().log(`${holder.constructor.name}: ${from} → ${to}`), 'AppStateObserver');
  }

  onError(holder: Cubit<unknown>, error: unknown, stack: string): void {
    inBackground(
      this.reporter().recordError(error, stack, { reason: holder.constructor.name, fatal: false }),
      'AppStateObserver',
    );
  }
}

/** The runtime kind of a state: its class name, or the primitive's type. */
function kindName(state: unknown): string {
  if (state === null) return 'Null';
  if (typeof state === 'object') return (state as object).constructor?.name ?? 'Object';
  return typeof state;
}
