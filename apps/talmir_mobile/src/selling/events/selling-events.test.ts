/*
 * Checks that the event bus tells the selling events apart by class, even those that carry no
 * data. Each case listens for one class, fires the whole shared list and expects to hear a single
 * event.
 */
import { describe, expect, it } from 'vitest';
import { AppEventBus, type AppEvent } from '../../core/events/app-event-bus';
import {
  BasketSelected,
  CheckoutCompleted,
  CheckoutRequested,
  ClearBasketRequested,
  CreateBasketRequested,
  DeleteBasketRequested,
  ManualDiscountPrompted,
  ManualDiscountRequested,
  QuickCashRequested,
  ReceiptComposed,
  TenderStepRequested,
} from './selling-events';

/**
 * Holds one event per class; a second of the same class would make its case hear two.
 */
const events: AppEvent[] = [
  new BasketSelected('b1'),
  new CheckoutCompleted('b1'),
  new CheckoutRequested(),
  new TenderStepRequested(),
  new CreateBasketRequested(),
  new DeleteBasketRequested(),
  new ClearBasketRequested(),
  new ManualDiscountRequested(),
  new ManualDiscountPrompted(),
  new ReceiptComposed(),
  new QuickCashRequested(),
];

/**
 * Lets already queued callbacks run before the test looks at what was heard.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('selling events on the bus', () => {
  // Holders listen by class: events without data must still be told apart.
  it.each(events.map((event) => [event.constructor.name, event] as const))(
    'a listener of %s hears only that event',
    async (_name, event) => {
      const bus = new AppEventBus();
      const heard: AppEvent[] = [];
      bus.eventsOf(event.constructor as new () => AppEvent).subscribe((e) => heard.push(e));
      for (const fired of events) bus.fireEvent(fired);
      await flush();
      expect(heard).toHaveLength(1);
      // Checks identity, because dataless events could look alike by content.
      expect(heard[0]).toBe(event);
    },
  );
});
