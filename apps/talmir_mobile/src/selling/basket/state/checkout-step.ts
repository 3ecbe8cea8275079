/*
 * Turns the session's payment choice and the selected basket into one CheckoutRequest, and
 * publishes the outcome through the holder's state and the event bus. Whatever can refuse the sale
 * runs before the request is built, so a refused run sends nothing to the checkout use case. The
 * holder's generation is noted before the first call and compared after each wait, and a run whose
 * generation has passed ends without touching the state. After a successful answer the order
 * matters: state first, then the payment selection, the receipt and last the completion event.
 */
import { BasketLoadStatus, PaymentMethod } from '../../../core/enums/selling-enums';
import { devLog } from '../../../core/logging/dev-log';
import { UnknownFailure, ValidationFailure } from '../../../core/result/failure';
import { BasketIdRequest } from '../../checkout/domain/basket-requests';
import { CheckoutRequest } from '../../checkout/domain/checkout-request';
import type { PaymentResult } from '../../checkout/domain/payment-result';
import { CheckoutCompleted, ReceiptComposed } from '../../events/selling-events';
import { BasketPermission } from '../../permissions/basket-permission';
import { composeReceipt } from '../../receipt/compose-receipt';
import type { Receipt } from '../../receipt/receipt';
import type { Basket } from '../domain/basket';
import { amountDue, currentPreview, manualDiscountTotal } from './basket-amounts';
import { basketLogTag as tag, type BasketHolder } from './basket-holder';
import type { CheckoutPreviewStep } from './checkout-preview-step';
import { amountTenderedFor, paymentMethodNamed, settleCashTenders, splitTendersFromSession } from './checkout-payments';
import { ManualDiscountApproval } from './manual-discount';

/**
 * The checkout, one at a time: the session's payment choice checked, a manual
 * discount stopped for approval, a benefit card's eligibility checked, the
 * tenders settled and sent; then the result, the receipt and the completion.
 */
export class CheckoutStep {
  /**
   * True from the start of a run until its finally block. A second call in that time returns
   * silently, without a failure on the screen.
   */
  private checkoutRunning = false;
  private receipt: Receipt | undefined;

  constructor(
    private readonly holder: BasketHolder,
    private readonly preview: CheckoutPreviewStep,
  ) {}

  /** The receipt of the last successful checkout. */
  get lastReceipt(): Receipt | undefined {
    return this.receipt;
  }

  /** A receipt of the previous tenant's sale is no one's to print. */
  forgetReceipt(): void {
    this.receipt = undefined;
  }

  async checkoutAction(): Promise<void> {
    if (!this.holder.requireBasketPermission(BasketPermission.checkout)) return;
    if (this.checkoutRunning) return;
    // Set before the first await, so that a second call arriving right after this one already
    // finds it.
    this.checkoutRunning = true;
    this.holder.deps.basketSession.setCheckoutBusy(true);
    try {
      await this.checkoutSelectedBasket();
    } finally {
      // In a finally block because the run has many early returns and its calls may throw.
      // Otherwise the till would stay busy and refuse every later checkout.
      this.checkoutRunning = false;
      this.holder.deps.basketSession.setCheckoutBusy(false);
    }
  }

  private async checkoutSelectedBasket(): Promise<void> {
    if (this.holder.state.selectedBasketId === undefined) return;
    // Only a precondition: the device id itself is not part of the request.
    if (this.holder.resolvePosDeviceId() === undefined) return;
    const basketId = this.holder.state.selectedBasketId;
    if (basketId === undefined) return;
    // Taken before the calls below, so the receipt and lastCheckedOutBasket show the basket as it
    // stood when the checkout began.
    const basketBefore = this.holder.state.selectedBasket;
    const session = this.holder.deps.basketSession.state;
    if (session.paymentMethodName === undefined) {
      this.refuseCheckout('Select a payment method first.');
      return;
    }
    const method = paymentMethodNamed(session.paymentMethodName);
    // Undefined means that this is not a split payment. A list, even an empty one, means a split
    // and must hold at least two tenders.
    const tenders = splitTendersFromSession(session);
    if (tenders !== undefined && tenders.length < 2) {
      this.refuseCheckout('A split payment needs at least two tenders.');
      return;
    }
    const discount = manualDiscountTotal(this.holder.state);
    // An approval counts for this basket and this discount amount only, so changing the discount
    // from 1 to 2 asks again. The run ends here instead of waiting, which frees checkoutRunning,
    // and a later run goes through all the checks from the top.
    if (discount > 0 && !this.holder.isApproved(basketId, discount)) {
      this.holder.emitBasketState(
        this.holder.state.copyBasketState({
          status: BasketLoadStatus.idle,
          pendingApproval: new ManualDiscountApproval(),
        }),
      );
      return;
    }
    // Noted before the first await. If it has moved on when an answer arrives, that answer belongs
    // to an outdated state and is dropped.
    const generation = this.holder.generation;
    // Loyalty is the one method that waits for a preview here, because the amount due is sent as
    // loyaltyRedeemAmount. The other methods go on without one.
    if (method === PaymentMethod.loyalty && currentPreview(this.holder.state) === undefined) {
      await this.preview.applyPaymentMethodPreview(basketId, discount);
      if (!this.holder.stillCurrent(generation)) return;
    }
    this.holder.loading();
    const eligible = await this.eligibleAmount(method, basketId);
    if (!this.holder.stillCurrent(generation) || eligible === 'refused') return;
    // Read after the waits above, so a preview that arrived meanwhile is counted.
    const due = amountDue(this.holder.state);
    // The method and the tenders are those from the start of the run, but the session is read
    // again for the cash handed over. The amount due is passed a second time only when a preview
    // backs it, so that amountTenderedFor can tell a priced amount from one worked out without a
    // preview.
    const request = new CheckoutRequest({
      basketId,
      paymentMethod: method,
      payments: tenders === undefined ? undefined : settleCashTenders(tenders, this.holder.deps.basketSession.state),
      amountTendered: amountTenderedFor(
        method,
        eligible,
        this.holder.deps.basketSession.state,
        due,
        currentPreview(this.holder.state) === undefined ? undefined : due,
        discount,
      ),
      // The basket's own id, so a repeated checkout of this basket is known for one.
      clientCheckoutId: basketId,
      loyaltyRedeemAmount: method === PaymentMethod.loyalty ? due : undefined,
      manualDiscount: discount > 0 ? discount : undefined,
    });
    const answer = await this.holder.deps.useCases.checkout.call(request);
    if (!this.holder.stillCurrent(generation)) return;
    // A failed checkout leaves before the approval and the payment selection are cleared, and a
    // retry of this basket carries the same clientCheckoutId.
    if (!answer.isOk) {
      this.holder.reportBasketFailure(answer.failure);
      return;
    }
    // The approval was given for this sale, so it must not carry over to a later one.
    this.holder.forgetApproval();
    this.holder.emitBasketState(
      this.holder.state.copyBasketState({
        status: BasketLoadStatus.idle,
        lastPaymentResult: answer.value,
        lastCheckedOutBasket: basketBefore,
      }),
    );
    // Cleared only now, since the tenders and the cash handed over were read from the session for
    // the request.
    this.holder.deps.basketSession.resetPaymentSelection();
    this.composeReceiptOf(answer.value, basketBefore);
    // Fired last, when the result and the receipt are in place, because handling the completion
    // takes the basket out of the state.
    this.holder.deps.eventBus.fireEvent(new CheckoutCompleted(basketId));
  }

  private refuseCheckout(message: string): void {
    this.holder.emitBasketState(
      this.holder.state.copyBasketState({ status: BasketLoadStatus.error, failure: new ValidationFailure(message) }),
    );
  }

  /** A benefit card pays what its check finds eligible; other methods have no eligible amount. */
  private async eligibleAmount(method: PaymentMethod, basketId: string): Promise<number | undefined | 'refused'> {
    // Only the two benefit cards have a check. For any other method the result is undefined, which
    // the caller must keep apart from an eligible total of 0.
    const check =
      method === PaymentMethod.ebtCard
        ? this.holder.deps.useCases.validateEbt
        : method === PaymentMethod.wicCard
          ? this.holder.deps.useCases.validateWic
          : undefined;
    if (check === undefined) return undefined;
    const generation = this.holder.generation;
    const answer = await check.call(new BasketIdRequest(basketId));
    // An outdated answer also ends the run as refused, but without reporting a failure, since it
    // no longer concerns what is on the screen.
    if (!this.holder.stillCurrent(generation)) return 'refused';
    if (answer.isOk) return answer.value.eligibleTotal;
    const failure = answer.failure;
    // A failure that carries no text gets a general message, so the user still sees why the
    // checkout stopped.
    this.holder.reportBasketFailure(failure.message === '' ? new UnknownFailure('Eligibility check failed.') : failure);
    return 'refused';
  }

  /** The sale is done whatever the receipt does: a receipt that cannot be composed is only logged. */
  private composeReceiptOf(result: PaymentResult, basket: Basket | undefined): void {
    const receipt = composeReceipt({ result, basket, ...this.holder.deps.receiptFormatting() });
    if (!receipt.isOk) {
      // Neither the stored receipt nor ReceiptComposed follows here, but the caller still fires
      // CheckoutCompleted.
      devLog(tag, `receipt not composed: ${receipt.failure.toString()}`);
      return;
    }
    this.receipt = receipt.value;
    this.holder.deps.eventBus.fireEvent(new ReceiptComposed());
  }
}
