import { deepEquals } from '../equality/value-equality';
import { ProgrammingError } from '../result/result';
import { BroadcastChannel, type Listener, type Stream, type Unsubscribe } from './listenable';
import { currentStateObserver, type StateObserver } from './state-observer';

/**
 * A state holder: an immutable current state, a stream of later states, `emit`
 * that drops a state equal to the current one (once something was emitted), and
 * `close` that releases what the holder set up.
 */
export abstract class Cubit<S> implements Stream<S> {
  private currentState: S;
  private channel: BroadcastChannel<S> | undefined;
  private emitted = false;
  private closed = false;
  private readonly observer: StateObserver;
  private readonly closeHandlers: Array<() => void | Promise<void>> = [];

  protected constructor(initialState: S) {
    this.currentState = initialState;
    this.observer = currentStateObserver();
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The stream of every later state; listeners are called synchronously, in order. */
  get stream(): Stream<S> {
    return this;
  }

  subscribe(listener: Listener<S>): Unsubscribe {
    this.channel ??= new BroadcastChannel<S>();
    return this.channel.subscribe(listener);
  }

  protected emit(state: S): void {
    try {
      if (this.closed) throw new ProgrammingError(`Cannot emit new states after ${this.constructor.name} was closed`);
      if (this.emitted && deepEquals(state, this.currentState)) return;
      const change = { currentState: this.currentState as unknown, nextState: state as unknown };
      this.observer.onChange(this as Cubit<unknown>, change);
      this.currentState = state;
      this.emitted = true;
      this.channel?.add(state);
    } catch (error) {
      this.observer.onError(this as Cubit<unknown>, error, error instanceof Error ? (error.stack ?? '') : '');
      throw error;
    }
  }

  /** Emits only while open: for answers that may arrive after the screen went away. */
  protected emitIfOpen(state: S): void {
    if (!this.closed) this.emit(state);
  }

  /** Registers a release step (a subscription, a timer) to run in close. */
  protected onClose(handler: () => void | Promise<void>): void {
    this.closeHandlers.push(handler);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const handler of this.closeHandlers.splice(0).reverse()) await handler();
    this.channel?.close();
  }
}
