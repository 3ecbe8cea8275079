import { token } from '../../../core/di/container';
import type { AppEventBus } from '../../../core/events/app-event-bus';
import type { BasketSessionReset } from '../../../core/session-hooks/basket-session-reset';
import { Cubit } from '../../../core/state/cubit';
import {
  BasketSelected,
  BasketSummaryChanged,
  CheckoutCompleted,
  noBasketSelectedId,
} from '../../events/selling-events';
import { BasketSessionState, splitMethodName } from './basket-session-state';
import type { SplitEntry, SplitPreviewRow } from '../split-entries';

/**
 * The one holder of the selling session on this device, for the whole run of
 * the app: the open baskets and the selected one, its summary, and the payment
 * being prepared for it. It learns of selections, summaries and checkouts from
 * the event bus. A new signed-in user starts from its initial state.
 */
export class BasketSessionCubit extends Cubit<BasketSessionState> implements BasketSessionReset {
  constructor(private readonly eventBus: AppEventBus) {
    super(new BasketSessionState());
    const subscriptions = [
      eventBus.eventsOf(CheckoutCompleted).subscribe((event) => this.closeBasketInSession(event.basketId)),
      eventBus.eventsOf(BasketSelected).subscribe((event) => this.change({ selectedBasketId: event.basketId })),
      eventBus.eventsOf(BasketSummaryChanged).subscribe((event) => this.takeSummary(event)),
    ];
    this.onClose(() => {
      // Released in the order they were taken.
      for (const cancel of subscriptions) cancel();
    });
  }

  openBasketInSession(id: string): void {
    const openBasketIds = [...this.state.openBasketIds.filter((open) => open !== id), id];
    this.emitIfOpen(this.state.withoutPaymentChoice({ openBasketIds, selectedBasketId: id }));
    this.eventBus.fireEvent(new BasketSelected(id));
  }

  closeBasketInSession(id: string): void {
    if (!this.state.openBasketIds.includes(id)) return;
    const remaining = this.state.openBasketIds.filter((open) => open !== id);
    const [first] = remaining;
    if (first === undefined) {
      this.emitIfOpen(
        this.state
          .withoutPaymentChoice({ openBasketIds: [], selectedBasketId: noBasketSelectedId })
          .copyWith({}, { customer: true }),
      );
      this.eventBus.fireEvent(new BasketSelected(noBasketSelectedId));
      return;
    }
    const wasSelected = id === this.state.selectedBasketId;
    if (!wasSelected) {
      this.change({ openBasketIds: remaining });
      return;
    }
    this.emitIfOpen(this.state.withoutPaymentChoice({ openBasketIds: remaining, selectedBasketId: first }));
    this.eventBus.fireEvent(new BasketSelected(first));
  }

  setSplitPreviewRows(rows: readonly SplitPreviewRow[]): void {
    if (this.state.paymentMethodName === splitMethodName) this.change({ splitPreviewRows: Object.freeze([...rows]) });
  }

  resetPaymentSelection(): void {
    this.emitIfOpen(this.state.withoutPaymentChoice());
  }

  setCheckoutBusy(busy: boolean): void {
    if (busy !== this.state.checkoutBusy) this.change({ checkoutBusy: busy });
  }

  setSessionPaymentMethod(name: string): void {
    this.change({ paymentMethodName: name });
  }

  /** The cash the customer handed over; none when it is yet to be counted. */
  setTenderedAmount(amount: number | undefined): void {
    this.emitIfOpen(
      amount === undefined
        ? this.state.copyWith({}, { tenderedAmount: true })
        : this.state.copyWith({ tenderedAmount: amount }),
    );
  }

  /**
   * The tenders of a split payment, in the order they are sent. They are kept
   * only while the method is "Split"; new entries make the last preview's rows
   * stale, so those go.
   */
  setSplitEntries(entries: readonly SplitEntry[]): void {
    if (this.state.paymentMethodName === splitMethodName)
      this.change({ splitEntries: Object.freeze([...entries]), splitPreviewRows: [] });
  }

  resetBasketSession(): void {
    this.emitIfOpen(new BasketSessionState());
  }

  private takeSummary(event: BasketSummaryChanged): void {
    const amounts = { lineCount: event.lineCount, amountDue: event.amountDue, total: event.total };
    if (event.customerId === undefined) {
      this.emitIfOpen(this.state.copyWith(amounts, { customer: true }));
      return;
    }
    this.change({
      ...amounts,
      customerId: event.customerId,
      customerName: event.customerName ?? this.state.customerName,
    });
  }

  private change(changes: Parameters<BasketSessionState['copyWith']>[0]): void {
    this.emitIfOpen(this.state.copyWith(changes));
  }
}

export const BasketSessionCubitToken = token<BasketSessionCubit>('BasketSessionCubit');
