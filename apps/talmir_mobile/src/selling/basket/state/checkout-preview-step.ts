/*
 * Asks for a price when there is something to price and puts the answer into the holder's state,
 * or clears the preview when there is not. The basket and discount come from the holder, the
 * payment from the basket session. For a split payment the result also flows back to the session,
 * as rows on success or as a reset choice on failure. The request number that decides whether an
 * answer still counts lives on the holder, which also advances it when the till leaves a device.
 */
import { SplitPreviewRow } from '../../basket-session/split-entries';
import { CheckoutPreviewRequest } from '../../checkout/domain/checkout-preview-request';
import { wireName } from '../domain/wire-enum';
import { manualDiscountTotal } from './basket-amounts';
import type { BasketHolder } from './basket-holder';
import { paymentMethodNamed, splitTendersFromSession } from './checkout-payments';

/**
 * The pricing step: what the selected basket costs with the payment chosen in
 * the basket session and the manual discount. Previews are last-wins: a newer
 * request, or a dropped preview, makes every answer on its way useless.
 */
export class CheckoutPreviewStep {
  constructor(private readonly holder: BasketHolder) {}

  /** The session's payment choice, as the holder follows it. */
  paymentChoice() {
    const session = this.holder.deps.basketSession.state;
    return { method: session.paymentMethodName, entries: session.splitEntries };
  }

  refreshPreview(): void {
    const holder = this.holder;
    const basket = holder.state.selectedBasket;
    const discount = manualDiscountTotal(holder.state);
    const method = holder.deps.basketSession.state.paymentMethodName;
    // A discount alone is enough to need a price, and so is a payment method alone; an empty
    // basket never is.
    if (basket === undefined || basket.items.length === 0 || (discount <= 0 && method === undefined)) {
      // Advanced even when no preview is stored, because a request may still be on its way and its
      // answer would otherwise bring a price back.
      holder.previewRequest += 1;
      if (holder.state.preview !== undefined) {
        holder.emitBasketState(holder.state.copyBasketState({}, { preview: true }));
      }
      return;
    }
    holder.run(this.applyPaymentMethodPreview(basket.id, discount));
  }

  async applyPaymentMethodPreview(basketId: string, manualDiscount: number): Promise<void> {
    const holder = this.holder;
    // Taken before the await, along with the session's payment, so the number and the request
    // describe the same moment.
    const request = ++holder.previewRequest;
    const session = holder.deps.basketSession.state;
    const payments = splitTendersFromSession(session);
    const paymentMethod = paymentMethodNamed(session.paymentMethodName);
    const answer = await holder.deps.useCases.previewCheckout.call(
      new CheckoutPreviewRequest({ basketId, paymentMethod, payments, manualDiscount }),
    );
    // The request number alone does not cover a changed selection, so the basket id is compared as
    // well.
    if (holder.isClosed || request !== holder.previewRequest || holder.state.selectedBasketId !== basketId) return;
    if (answer.isOk) holder.emitBasketState(holder.state.copyBasketState({ preview: answer.value }));
    else holder.emitBasketState(holder.state.copyBasketState({}, { preview: true }));
    // For a single method a failed preview ends here without a message; the amounts then do
    // without one.
    if (payments === undefined) return;
    if (answer.isOk) {
      // The order of the payments must be kept: `settleCashTenders` matches these rows to the
      // tenders by index.
      const rows = answer.value.payments.map(
        (payment) =>
          new SplitPreviewRow(
            wireName(payment.paymentMethod),
            payment.amount,
            payment.surcharge,
            payment.discount,
            payment.charged,
            payment.taxExempted,
          ),
      );
      holder.deps.basketSession.setSplitPreviewRows(rows);
      return;
    }
    // The failure is reported after the reset, so the error is the last state this method emits.
    holder.deps.basketSession.resetPaymentSelection();
    holder.reportBasketFailure(answer.failure);
  }
}
