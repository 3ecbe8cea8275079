import { token } from '../../../core/di/container';
import type { AppEventBus } from '../../../core/events/app-event-bus';
import { Cubit } from '../../../core/state/cubit';
import { CheckoutCompleted } from '../../events/selling-events';
import { CheckoutCompletionListenerState } from './checkout-completion-listener-state';

/**
 * A reports holder that follows completed checkouts for as long as it is open.
 * It takes no action on them in this app, so it stays in its initial state;
 * its close ends the subscription before the holder itself closes.
 */
export class CheckoutCompletionListener extends Cubit<CheckoutCompletionListenerState> {
  constructor(readonly eventBus: AppEventBus) {
    super(CheckoutCompletionListenerState.initial);
    const cancel = eventBus.eventsOf(CheckoutCompleted).subscribe(() => undefined);
    this.onClose(cancel);
  }
}

export const CheckoutCompletionListenerToken = token<CheckoutCompletionListener>('CheckoutCompletionListener');
