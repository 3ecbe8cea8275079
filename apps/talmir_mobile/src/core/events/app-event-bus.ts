import { token } from '../di/container';
import { BroadcastChannel, type Stream, type Listener, type Unsubscribe } from '../state/listenable';

/** The base of every event on the bus. */
export abstract class AppEvent {}

type EventClass<T extends AppEvent> = abstract new (...args: never[]) => T;

/**
 * One broadcast channel of typed events between state holders. Delivery is
 * asynchronous: a listener gets an event after the firing step has finished,
 * in firing order, and only events fired while it is subscribed.
 */
export class AppEventBus {
  private readonly channel = new BroadcastChannel<AppEvent>();

  fireEvent(event: AppEvent): void {
    if (this.channel.isClosed) return;
    queueMicrotask(() => this.channel.add(event));
  }

  eventsOf<T extends AppEvent>(type: EventClass<T>): Stream<T> {
    return {
      subscribe: (listener: Listener<T>): Unsubscribe => {
        let active = true;
        const cancel = this.channel.subscribe((event) => {
          if (active && event instanceof type) listener(event);
        });
        return () => {
          active = false;
          cancel();
        };
      },
    };
  }

  /** Every event, whatever its type. */
  get allEvents(): Stream<AppEvent> {
    return this.eventsOf(AppEvent);
  }

  close(): void {
    this.channel.close();
  }
}

export const AppEventBusToken = token<AppEventBus>('AppEventBus');
