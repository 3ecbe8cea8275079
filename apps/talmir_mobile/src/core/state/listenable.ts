export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

/** A source of values that listeners subscribe to; the subscription returns its own cancel. */
export interface Stream<T> {
  subscribe(listener: Listener<T>): Unsubscribe;
}

/** A broadcast channel: every current listener gets each value, in order of subscription. */
export class BroadcastChannel<T> implements Stream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  subscribe(listener: Listener<T>): Unsubscribe {
    // Wrap so that one function subscribed twice gets two independent subscriptions.
    const entry: Listener<T> = (v) => listener(v);
    if (!this.closed) this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A value that tells its listeners when it changes (not when set to an equal value). */
export class ValueNotifier<T> implements Stream<T> {
  private readonly channel = new BroadcastChannel<T>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.channel.add(next);
  }

  subscribe(listener: Listener<T>): Unsubscribe {
    return this.channel.subscribe(listener);
  }
}
