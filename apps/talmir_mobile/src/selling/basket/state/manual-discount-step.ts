import type { DiscountApprover } from '../../discount-approval/discount-approver';
import { ManualDiscountApprovalResolved, type ManualDiscountSet } from '../../events/basket-edit-events';
import { ManualDiscountPrompted } from '../../events/selling-events';
import { manualDiscountTotal } from './basket-amounts';
import type { BasketHolder } from './basket-holder';
import type { CheckoutPreviewStep } from './checkout-preview-step';
import type { CheckoutStep } from './checkout-step';
import { ManualDiscountApproval } from './manual-discount';

/** Manual discounts: given and taken back, and the approval a checkout with one waits for. */
export class ManualDiscountStep {
  constructor(
    private readonly holder: BasketHolder,
    private readonly preview: CheckoutPreviewStep,
    private readonly checkout: CheckoutStep,
  ) {}

  promptManualDiscount(): void {
    if ((this.holder.state.selectedBasket?.items.length ?? 0) === 0) return;
    this.holder.deps.eventBus.fireEvent(new ManualDiscountPrompted());
  }

  /** A line's entry needs the line in the selected basket; the basket's entry needs a selected basket. */
  setManualDiscount(event: ManualDiscountSet): void {
    const basket = this.holder.state.selectedBasket;
    if (basket === undefined) return;
    const lineId = event.lineId;
    if (lineId !== undefined && !basket.items.some((line) => line.id === lineId)) return;
    const key = lineId ?? basket.id;
    const entries = new Map(
      lineId === undefined ? this.holder.state.basketManualDiscounts : this.holder.state.lineManualDiscounts,
    );
    if (event.discount === undefined) entries.delete(key);
    else entries.set(key, event.discount);
    this.holder.emitBasketState(
      this.holder.state.copyBasketState(
        lineId === undefined ? { basketManualDiscounts: entries } : { lineManualDiscounts: entries },
      ),
    );
    this.preview.refreshPreview();
  }

  /**
   * Approves the checkout stopped for a manual discount once the approver is
   * checked (a signed-in manager or host, or one who enters their e-mail and
   * login PIN), then lets it go on. A refused approver leaves the stop in
   * place with the failure shown, so another may approve.
   */
  async approveManualDiscount(approver: DiscountApprover): Promise<void> {
    const basketId = this.holder.state.selectedBasketId;
    if (this.holder.isClosed || this.holder.state.pendingApproval === undefined || basketId === undefined) return;
    const discount = manualDiscountTotal(this.holder.state);
    const generation = this.holder.generation;
    const answer = await this.holder.deps.useCases.approveManualDiscount.call(approver);
    if (!this.holder.stillCurrent(generation)) return;
    // The stop may have ended meanwhile: declined, or its basket or discount changed.
    const stillAsked =
      this.holder.state.pendingApproval !== undefined &&
      this.holder.state.selectedBasketId === basketId &&
      manualDiscountTotal(this.holder.state) === discount;
    if (!stillAsked) return;
    if (!answer.isOk) {
      this.holder.reportBasketFailure(answer.failure);
      return;
    }
    const approverId = answer.value;
    this.holder.giveApproval(basketId, discount);
    this.holder.emitBasketState(
      this.holder.state.copyBasketState({ pendingApproval: new ManualDiscountApproval(approverId) }),
    );
    this.holder.deps.eventBus.fireEvent(new ManualDiscountApprovalResolved(true, approverId));
    await this.checkout.checkoutAction();
  }

  /** A screen declining the approval ends the stop; an approval fired on the bus approves nothing. */
  declineApproval(event: ManualDiscountApprovalResolved): void {
    if (event.approved || this.holder.state.pendingApproval === undefined) return;
    this.holder.forgetApproval();
    this.holder.emitBasketState(this.holder.state.copyBasketState({}, { pendingApproval: true }));
  }
}
