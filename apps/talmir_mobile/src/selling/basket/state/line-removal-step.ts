import { BasketLoadStatus } from '../../../core/enums/selling-enums';
import { devLog } from '../../../core/logging/dev-log';
import type { Result } from '../../../core/result/result';
import { BasketPermission } from '../../permissions/basket-permission';
import type { Basket } from '../domain/basket';
import { RemoveBasketLineParams } from '../domain/remove-basket-line-params';
import type { BasketAnswers } from './basket-answers';
import { basketLogTag as tag, type BasketHolder } from './basket-holder';
import type { CheckoutPreviewStep } from './checkout-preview-step';
import { isRefusal } from './is-refusal';
import { restoreLine, withoutLine } from './optimistic-line';

/** Taking lines out: one at once on the screen, or the whole selected basket, deposits last. */
export class LineRemovalStep {
  constructor(
    private readonly holder: BasketHolder,
    private readonly answers: BasketAnswers,
    private readonly preview: CheckoutPreviewStep,
  ) {}

  async removeItemAction(lineId: string): Promise<void> {
    if (!this.holder.requireBasketPermission(BasketPermission.removeItem)) return;
    const deviceId = this.holder.resolvePosDeviceId();
    if (deviceId === undefined) return;
    const call = () => this.holder.deps.useCases.removeLine.call(new RemoveBasketLineParams(lineId, deviceId));
    const selected = this.holder.state.selectedBasket;
    const owner = this.holder.state.baskets.find((basket) => basket.items.some((line) => line.id === lineId));
    if (selected !== undefined && owner?.id === selected.id) {
      await this.removeLineOptimistically(selected, lineId, call);
      return;
    }
    await (owner === undefined
      ? this.answers.runWithLoading(call, false)
      : this.answers.editWithLoading(owner.id, call));
  }

  /**
   * Shows the basket without the line at once. A failure puts back only that
   * line, into the basket as it is by then, so changes made meanwhile stay.
   */
  private async removeLineOptimistically(
    selected: Basket,
    lineId: string,
    call: () => Promise<Result<Basket>>,
  ): Promise<void> {
    const index = selected.items.findIndex((line) => line.id === lineId);
    const line = selected.items[index];
    if (line === undefined) return;
    this.replaceBasket(withoutLine(selected, line));
    this.holder.emitBasketState(
      this.holder.state.copyBasketState({ status: BasketLoadStatus.idle }, { failure: true }),
    );
    const answer = await this.answers.runEdit(selected.id, call);
    if (answer === undefined) return;
    if (answer.isOk) {
      this.answers.applyBasket(answer.value, false);
      return;
    }
    devLog(tag, `line not removed: ${answer.failure.toString()}`);
    if (!isRefusal(answer.failure)) {
      // The answer was lost, not refused: the backend may have taken the line out, so ask it.
      this.holder.emitBasketState(
        this.holder.state.copyBasketState({ status: BasketLoadStatus.error, failure: answer.failure }),
      );
      await this.answers.reloadDeviceBaskets(answer.failure);
      return;
    }
    const current = this.holder.state.baskets.find((basket) => basket.id === selected.id);
    const baskets =
      current === undefined
        ? this.holder.state.baskets
        : this.holder.state.baskets.map((basket) =>
            basket.id === current.id ? restoreLine(current, line, index) : basket,
          );
    this.holder.emitBasketState(
      this.holder.state.copyBasketState({ baskets, status: BasketLoadStatus.error, failure: answer.failure }),
    );
  }

  private replaceBasket(next: Basket): void {
    const baskets = this.holder.state.baskets.map((basket) => (basket.id === next.id ? next : basket));
    this.holder.emitBasketState(this.holder.state.copyBasketState({ baskets }));
  }

  /** Other lines first, container deposits last; the first line that stays, or fails, ends the clearing. */
  async clearBasketAction(): Promise<void> {
    for (;;) {
      if (this.holder.isClosed) return;
      const lines = this.holder.state.selectedBasket?.items ?? [];
      const next = lines.find((line) => !line.isContainerDeposit) ?? lines[0];
      if (next === undefined) break;
      await this.removeItemAction(next.id);
      if (this.holder.state.selectedBasket?.items.some((line) => line.id === next.id) === true) return;
      // A removal whose answer was lost and whose baskets could not be read again stays unknown: stop there too.
      if (this.holder.state.status === BasketLoadStatus.error) return;
    }
    this.clearBasketManualDiscount();
  }

  private clearBasketManualDiscount(): void {
    const basketId = this.holder.state.selectedBasketId;
    if (basketId === undefined) return;
    const basketManualDiscounts = new Map(this.holder.state.basketManualDiscounts);
    basketManualDiscounts.delete(basketId);
    this.holder.emitBasketState(this.holder.state.copyBasketState({ basketManualDiscounts }));
    this.preview.refreshPreview();
  }
}
