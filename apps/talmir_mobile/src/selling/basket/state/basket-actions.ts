/*
 * Carries out the request events that load, choose, create, edit and delete baskets, by way of the
 * backend use cases. The state lives in the shared holder: an action checks its preconditions
 * there first and returns silently when one is missing. Answers that hold one basket go through
 * `BasketAnswers`, which puts them into the list; the load and delete actions guard themselves
 * with the holder's generation. Selection changes arrive separately through `selectionChanged`.
 */
import { BasketLoadStatus } from '../../../core/enums/selling-enums';
import { CreateBasketRequest } from '../../checkout/domain/basket-requests';
import type { BasketLineAddRequested, BasketLineQuantityChangeRequested } from '../../events/basket-edit-events';
import { noBasketSelectedId } from '../../events/selling-events';
import { BasketPermission } from '../../permissions/basket-permission';
import { AddBasketLineRequest, ChangeBasketLineQuantityRequest } from '../domain/basket-line-requests';
import type { BasketAnswers } from './basket-answers';
import type { BasketHolder } from './basket-holder';

/** The basket steps before the checkout: load the device's baskets, choose one, create, edit and delete. */
export class BasketActions {
  constructor(
    private readonly holder: BasketHolder,
    private readonly answers: BasketAnswers,
  ) {}

  async loadDeviceBasketsAction(): Promise<void> {
    const deviceId = this.holder.resolvePosDeviceId();
    if (deviceId === undefined) return;
    // Read before the await: a change of tenant raises the generation, so an answer asked for
    // under the old tenant no longer matches and is dropped, whether it succeeded or failed.
    const generation = this.holder.generation;
    this.holder.loading();
    const answer = await this.holder.deps.useCases.loadDeviceBaskets.call(deviceId);
    if (!this.holder.stillCurrent(generation)) return;
    if (!answer.isOk) {
      this.holder.reportBasketFailure(answer.failure);
      return;
    }
    this.answers.applyLoadedBaskets(answer.value, { status: BasketLoadStatus.idle });
  }

  /**
   * An id that is not in the list is ignored. The holder's own selection is not touched here; it
   * moves in `selectionChanged`.
   */
  selectBasketAction(basketId: string): void {
    if (this.holder.state.baskets.some((basket) => basket.id === basketId)) {
      this.holder.deps.basketSession.openBasketInSession(basketId);
    }
  }

  async createBasketAction(): Promise<void> {
    if (!this.holder.requireBasketPermission(BasketPermission.create)) return;
    const deviceId = this.holder.resolvePosDeviceId();
    if (deviceId === undefined) return;
    // Passing true selects the new basket and opens it in the session, which line edits do not do.
    await this.answers.runWithLoading(
      () => this.holder.deps.useCases.createBasket.call(new CreateBasketRequest(deviceId)),
      true,
    );
  }

  async addLineAction(event: BasketLineAddRequested): Promise<void> {
    const basketId = this.holder.state.selectedBasketId;
    if (basketId === undefined) return;
    const deviceId = this.holder.resolvePosDeviceId();
    // The basket id was read before the device id was resolved, so the selection is compared
    // again; if it has moved on, nothing is sent.
    if (deviceId === undefined || this.holder.state.selectedBasketId !== basketId) return;
    const request = new AddBasketLineRequest(basketId, deviceId, event.productId, event.quantity);
    await this.answers.editWithLoading(basketId, () => this.holder.deps.useCases.addLine.call(request));
  }

  async changeLineAction(event: BasketLineQuantityChangeRequested): Promise<void> {
    const basket = this.holder.state.selectedBasket;
    // With no basket selected the optional chain gives undefined, which also differs from true, so
    // that case and an unknown line both stop here.
    if (basket?.items.some((line) => line.id === event.lineId) !== true) return;
    const deviceId = this.holder.resolvePosDeviceId();
    if (deviceId === undefined || this.holder.state.selectedBasketId !== basket.id) return;
    const request = new ChangeBasketLineQuantityRequest(event.lineId, deviceId, event.quantity);
    await this.answers.editWithLoading(basket.id, () => this.holder.deps.useCases.changeLineQuantity.call(request));
  }

  async deleteBasketAction(): Promise<void> {
    const basketId = this.holder.state.selectedBasketId;
    if (basketId === undefined) return;
    if (!this.holder.requireBasketPermission(BasketPermission.delete)) return;
    const generation = this.holder.generation;
    this.holder.loading();
    const answer = await this.holder.deps.useCases.deleteBasket.call(basketId);
    if (!this.holder.stillCurrent(generation)) return;
    if (!answer.isOk) {
      this.holder.reportBasketFailure(answer.failure);
      return;
    }
    // The list is read after the await, so baskets that changed while the deletion was under way
    // keep their newer content.
    const baskets = this.holder.state.baskets.filter((basket) => basket.id !== basketId);
    this.holder.emitBasketState(
      this.holder.state.copyBasketState({ baskets, status: BasketLoadStatus.idle }, { selection: true }),
    );
    this.holder.deps.basketSession.closeBasketInSession(basketId);
  }

  selectionChanged(basketId: string): void {
    // The no-basket id is never stored as a selection: it leaves the changes empty and sets the
    // clear flag below, so `selectedBasketId` becomes undefined.
    const changes = basketId === noBasketSelectedId ? {} : { selectedBasketId: basketId };
    this.holder.emitBasketState(
      this.holder.state.copyBasketState(changes, { selection: basketId === noBasketSelectedId }),
    );
  }

  /**
   * Removes a paid basket from the list without a backend call. The selection is cleared only if
   * it was on that basket, so a cashier already serving another one keeps it.
   */
  dropCheckedOutBasket(basketId: string): void {
    const baskets = this.holder.state.baskets.filter((basket) => basket.id !== basketId);
    this.holder.emitBasketState(
      this.holder.state.copyBasketState({ baskets }, { selection: this.holder.state.selectedBasketId === basketId }),
    );
  }
}
