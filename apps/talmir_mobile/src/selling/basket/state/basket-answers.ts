import { BasketLoadStatus } from '../../../core/enums/selling-enums';
import type { Failure } from '../../../core/result/failure';
import type { Result } from '../../../core/result/result';
import type { Basket } from '../domain/basket';
import type { BasketHolder } from './basket-holder';
import type { BasketStateFields } from './basket-state';
import type { CheckoutPreviewStep } from './checkout-preview-step';

/**
 * How the backend's answers reach the basket list: one basket in place of its
 * namesake, or the device's whole list; edit answers in the order they were
 * asked for, so a slow one cannot bring back what a later one took out.
 */
export class BasketAnswers {
  /** Per basket, the newest edit request whose answer was applied. */
  private readonly appliedEdit = new Map<string, number>();
  private editRequest = 0;

  constructor(
    private readonly holder: BasketHolder,
    private readonly preview: CheckoutPreviewStep,
  ) {}

  /** Answers of the previous tenant's edits have no say any more. */
  forgetEdits(): void {
    this.appliedEdit.clear();
  }

  /**
   * A basket as the backend answered it, in place of the one of that id. Only
   * a created basket is selected (and opened in the basket session); any other
   * answer, however late, leaves the selection to the cashier, so the holder
   * and the session never disagree on what a checkout charges.
   */
  applyBasket(basket: Basket, selects: boolean): void {
    const known = this.holder.state.baskets.some((entry) => entry.id === basket.id);
    const baskets = known
      ? this.holder.state.baskets.map((entry) => (entry.id === basket.id ? basket : entry))
      : [...this.holder.state.baskets, basket];
    const selection = selects ? { selectedBasketId: basket.id } : {};
    this.holder.emitBasketState(
      this.holder.state.copyBasketState({ baskets, ...selection, status: BasketLoadStatus.idle }),
    );
    if (selects && !known) this.holder.deps.basketSession.openBasketInSession(basket.id);
    const state = this.holder.state;
    if (
      state.selectedBasketId === basket.id &&
      (state.lineManualDiscounts.size > 0 ||
        state.basketManualDiscounts.size > 0 ||
        this.holder.deps.basketSession.state.paymentMethodName !== undefined)
    ) {
      this.preview.refreshPreview();
    }
  }

  async runWithLoading(call: () => Promise<Result<Basket>>, selects: boolean): Promise<boolean> {
    const generation = this.holder.generation;
    this.holder.loading();
    const answer = await call();
    if (!this.holder.stillCurrent(generation)) return false;
    if (answer.isOk) {
      this.applyBasket(answer.value, selects);
      return true;
    }
    this.holder.reportBasketFailure(answer.failure);
    return false;
  }

  /**
   * An edit answer of a basket is applied only when no newer edit answer of the
   * same basket was applied before it, so a slow answer cannot bring back what
   * a later one took out.
   */
  async runEdit(basketId: string, call: () => Promise<Result<Basket>>): Promise<Result<Basket> | undefined> {
    const generation = this.holder.generation;
    const request = ++this.editRequest;
    const answer = await call();
    if (!this.holder.stillCurrent(generation)) return undefined;
    if (answer.isOk && request < (this.appliedEdit.get(basketId) ?? 0)) return undefined;
    if (answer.isOk) this.appliedEdit.set(basketId, request);
    return answer;
  }

  async editWithLoading(basketId: string, call: () => Promise<Result<Basket>>): Promise<void> {
    this.holder.loading();
    const answer = await this.runEdit(basketId, call);
    if (answer === undefined) return;
    if (answer.isOk) this.applyBasket(answer.value, false);
    else this.holder.reportBasketFailure(answer.failure);
  }

  /** The device's baskets as the backend has them now, the failure that made the holder ask still shown. */
  async reloadDeviceBaskets(failure: Failure): Promise<void> {
    const deviceId = this.holder.lastDeviceId;
    if (deviceId === undefined) return;
    const generation = this.holder.generation;
    const answer = await this.holder.deps.useCases.loadDeviceBaskets.call(deviceId);
    if (!this.holder.stillCurrent(generation) || !answer.isOk) return;
    this.applyLoadedBaskets(answer.value, { status: BasketLoadStatus.error, failure });
  }

  applyLoadedBaskets(loaded: readonly Basket[], changes: Pick<Partial<BasketStateFields>, 'status' | 'failure'>): void {
    const before = this.holder.state.selectedBasketId;
    const stillThere = loaded.some((basket) => basket.id === before);
    this.holder.emitBasketState(
      this.holder.state.copyBasketState({ baskets: loaded, ...changes }, { selection: !stillThere }),
    );
    const session = this.holder.deps.basketSession;
    for (const id of session.state.openBasketIds) {
      if (!loaded.some((basket) => basket.id === id)) session.closeBasketInSession(id);
    }
    for (const basket of loaded) {
      if (!session.state.openBasketIds.includes(basket.id)) session.openBasketInSession(basket.id);
    }
    // Opening selects each in turn; the basket the cashier had stays the selected one.
    if (stillThere && before !== undefined) session.openBasketInSession(before);
  }
}
