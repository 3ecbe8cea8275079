/*
 * Checks the bus through its public calls: events are fired, then a microtask turn is awaited
 * before the listener's list is read. The two event classes exist to show filtering by type.
 */
import { describe, expect, it } from 'vitest';
import { AppEvent, AppEventBus } from './app-event-bus';

class BasketChanged extends AppEvent {
  constructor(readonly id: string) {
    super();
  }
}
class PaymentDone extends AppEvent {}

describe('AppEventBus', () => {
  it('delivers after the firing step, in order, filtered by type, only while subscribed', async () => {
    const bus = new AppEventBus();
    const seen: string[] = [];
    const cancel = bus.eventsOf(BasketChanged).subscribe((e) => seen.push(e.id));
    bus.fireEvent(new BasketChanged('1'));
    bus.fireEvent(new PaymentDone());
    bus.fireEvent(new BasketChanged('2'));
    expect(seen).toEqual([]);
    // Each delivery was queued as a microtask before this await, so all of them run before the
    // test continues.
    await Promise.resolve();
    expect(seen).toEqual(['1', '2']);
    cancel();
    bus.fireEvent(new BasketChanged('3'));
    await Promise.resolve();
    expect(seen).toEqual(['1', '2']);
  });

  it('drops events once closed', async () => {
    const bus = new AppEventBus();
    const seen: AppEvent[] = [];
    bus.allEvents.subscribe((e) => seen.push(e));
    bus.close();
    bus.fireEvent(new PaymentDone());
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
