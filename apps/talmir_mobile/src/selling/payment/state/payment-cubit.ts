import { token } from '../../../core/di/container';
import { PaymentMethod } from '../../../core/enums/selling-enums';
import type { AppEventBus } from '../../../core/events/app-event-bus';
import { Cubit } from '../../../core/state/cubit';
import type { UseCase } from '../../../core/usecase/use-case';
import type { BasketSessionCubit } from '../../basket-session/state/basket-session-cubit';
import { splitMethodName } from '../../basket-session/state/basket-session-state';
import {
  CheckoutCompleted,
  CheckoutRequested,
  noBasketSelectedId,
  QuickCashRequested,
  TenderStepRequested,
} from '../../events/selling-events';
import { PaymentState } from './payment-state';

const cashName = 'Cash';

/**
 * The payment step of a sale. It never calls the backend: it decides from the
 * basket session whether cash is to be counted first (a tender step) or the
 * basket holder can check out at once, and says so on the event bus.
 */
export class PaymentCubit extends Cubit<PaymentState> {
  constructor(
    private readonly basketSession: BasketSessionCubit,
    private readonly eventBus: AppEventBus,
    /** Two lookups of the checkout module that the payment step holds; none of its operations calls them. */
    readonly heldUseCases: readonly UseCase<unknown, string>[] = [],
  ) {
    super(new PaymentState());
    const subscriptions = [
      eventBus.eventsOf(CheckoutCompleted).subscribe(() => {
        this.emitIfOpen(this.state.copyWith({}, { paymentMethod: true }));
      }),
      eventBus.eventsOf(QuickCashRequested).subscribe(() => {
        if (this.isClosed) return;
        this.resetToCash();
        this.requestPayment();
      }),
    ];
    this.onClose(() => {
      for (const cancel of subscriptions) cancel();
    });
  }

  /** The pay step: nothing without a selected basket with lines; cash (alone or in a split) is counted first. */
  requestPayment(): void {
    const session = this.basketSession.state;
    if (session.selectedBasketId === noBasketSelectedId || session.lineCount < 1) return;
    const name = session.paymentMethodName;
    // Names compare exactly: "cash" is not "Cash".
    const needsTender =
      name === cashName ||
      (name === splitMethodName && session.splitEntries.some((entry) => entry.paymentMethodName === cashName));
    this.eventBus.fireEvent(needsTender ? new TenderStepRequested() : new CheckoutRequested());
  }

  resetToCash(): void {
    this.emitIfOpen(this.state.copyWith({ paymentMethod: PaymentMethod.cash, status: 'idle' }, { failure: true }));
    this.basketSession.setSessionPaymentMethod(cashName);
  }
}

export const PaymentCubitToken = token<PaymentCubit>('PaymentCubit');
