import type { Cubit } from './cubit';

export interface StateChange<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Watches every state holder: each change of state and each error raised while emitting. */
export interface StateObserver {
  onChange(holder: Cubit<unknown>, change: StateChange<unknown>): void;
  onError(holder: Cubit<unknown>, error: unknown, stack: string): void;
}

const silentObserver: StateObserver = {
  onChange: () => undefined,
  onError: () => undefined,
};

let globalObserver: StateObserver = silentObserver;

/** Installed once by start-up, before any holder is built; each holder keeps the one current at its construction. */
export function installStateObserver(observer: StateObserver): void {
  globalObserver = observer;
}

export function currentStateObserver(): StateObserver {
  return globalObserver;
}
