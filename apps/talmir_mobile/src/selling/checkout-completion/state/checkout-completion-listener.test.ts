/*
 * Checks that the completion holder asks the bus for completed checkouts alone, keeps its initial
 * state while they arrive, and drops its subscription when closed. The bus helper wraps each
 * subscriber, so a test can see what was delivered even though the holder does nothing with it.
 * Tests fire events, wait for the deliveries to settle, and then assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEventBus, type AppEvent } from '../../../core/events/app-event-bus';
import { CheckoutCompleted, CheckoutRequested } from '../../events/selling-events';
import { CheckoutCompletionListener } from './checkout-completion-listener';
import { CheckoutCompletionListenerState } from './checkout-completion-listener-state';

/** A bus whose every subscriber's deliveries are also written down. */
function recordedBus() {
  const bus = new AppEventBus();
  const delivered: AppEvent[] = [];
  // Bound before the spy replaces the method, so the mock reaches the real one instead of calling
  // itself.
  const eventsOf = bus.eventsOf.bind(bus);
  const asked = vi.spyOn(bus, 'eventsOf').mockImplementation((type) => {
    const stream = eventsOf(type);
    return {
      subscribe: (listener) =>
        stream.subscribe((event) => {
          delivered.push(event);
          listener(event);
        }),
    };
  });
  return { bus, delivered, asked };
}

/**
 * A zero timer fires after the microtasks already queued, so promise-based deliveries have run
 * once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CheckoutCompletionListener', () => {
  it('follows completed checkouts only, and stays in its initial state however many arrive', async () => {
    const { bus, delivered, asked } = recordedBus();
    const listener = new CheckoutCompletionListener(bus);
    const published = vi.fn();
    listener.subscribe(published);
    // The constructor does the subscribing, so the single request is on record before any event is
    // fired.
    expect(asked.mock.calls).toEqual([[CheckoutCompleted]]);

    const completions = ['b1', 'b2', 'b3'].map((id) => new CheckoutCompleted(id));
    for (const event of completions) bus.fireEvent(event);
    bus.fireEvent(new CheckoutRequested());
    await settle();

    expect(delivered).toEqual(completions);
    expect(listener.state).toBe(CheckoutCompletionListenerState.initial);
    // Equality by value: a separately built state with the plain text 'initial' and 0 matches as
    // well.
    expect(listener.state.equals(new CheckoutCompletionListenerState('initial', 0))).toBe(true);
    expect(published).not.toHaveBeenCalled();
    await listener.close();
  });

  it('lets go of the bus at close: a later completion reaches no handler and raises nothing', async () => {
    const { bus, delivered } = recordedBus();
    const listener = new CheckoutCompletionListener(bus);
    bus.fireEvent(new CheckoutCompleted('b1'));
    await settle();
    await listener.close();

    bus.fireEvent(new CheckoutCompleted('b2'));
    await settle();
    // b1 shows the subscription worked while open; the absence of b2 shows that closing ended it.
    expect(delivered).toEqual([new CheckoutCompleted('b1')]);
    expect(listener.isClosed).toBe(true);
  });

  it('shares one constant initial state among its holders', async () => {
    const bus = new AppEventBus();
    const holders = [new CheckoutCompletionListener(bus), new CheckoutCompletionListener(bus)];
    expect(holders[0]?.state).toBe(holders[1]?.state);
    await Promise.all(holders.map((holder) => holder.close()));
  });
});
