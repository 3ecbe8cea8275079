import type { SessionCubit } from '../../../auth/session/session-cubit';
import { token } from '../../../core/di/container';
import { BasketLoadStatus, PaymentMethod } from '../../../core/enums/selling-enums';
import { deepEquals } from '../../../core/equality/value-equality';
import type { AppEventBus } from '../../../core/events/app-event-bus';
import { devLog } from '../../../core/logging/dev-log';
import { type Failure, UnauthorizedFailure, UnknownFailure, ValidationFailure } from '../../../core/result/failure';
import type { Result } from '../../../core/result/result';
import { SignedInEvent } from '../../../core/session-hooks/signed-in-event';
import { Cubit } from '../../../core/state/cubit';
import { preferenceKeys } from '../../../core/storage/preference-keys';
import type { PreferencesStore } from '../../../core/storage/preferences-store';
import type { BasketSessionCubit } from '../../basket-session/basket-session-cubit';
import { SplitPreviewRow } from '../../basket-session/split-entries';
import { BasketIdRequest, CreateBasketRequest } from '../../checkout/domain/basket-requests';
import { CheckoutPreviewRequest } from '../../checkout/domain/checkout-preview-request';
import { CheckoutRequest } from '../../checkout/domain/checkout-request';
import type { CheckoutSummary } from '../../checkout/domain/checkout-summary';
import type { EligibilityCheck } from '../../checkout/domain/eligibility-check';
import type { PaymentResult } from '../../checkout/domain/payment-result';
import {
  BasketLineAddRequested,
  BasketLineQuantityChangeRequested,
  BasketLineRemoveRequested,
  BasketSelectionRequested,
  DeviceBasketsRequested,
  ManualDiscountApprovalResolved,
  ManualDiscountSet,
} from '../../events/basket-edit-events';
import {
  BasketSelected,
  BasketSummaryChanged,
  CheckoutCompleted,
  CheckoutRequested,
  ClearBasketRequested,
  CreateBasketRequested,
  DeleteBasketRequested,
  ManualDiscountPrompted,
  ManualDiscountRequested,
  noBasketSelectedId,
  ReceiptComposed,
} from '../../events/selling-events';
import { BasketPermission } from '../../permissions/basket-permission';
import type { BasketPermissionCheck } from '../../permissions/basket-permission-check';
import { composeReceipt, type ReceiptInput } from '../../receipt/compose-receipt';
import type { Receipt } from '../../receipt/receipt';
import type { DiscountApprover } from '../../discount-approval/discount-approver';
import type { Basket } from '../domain/basket';
import { AddBasketLineRequest, ChangeBasketLineQuantityRequest } from '../domain/basket-line-requests';
import { RemoveBasketLineParams } from '../domain/remove-basket-line-params';
import { wireName } from '../domain/wire-enum';
import { amountDue, manualDiscountTotal, currentPreview } from './basket-amounts';
import { BasketState, type BasketStateFields } from './basket-state';
import { isRefusal } from './is-refusal';
import { BasketSummary, summaryOf } from './basket-summary';
import { amountTenderedFor, paymentMethodNamed, settleCashTenders, splitTendersFromSession } from './checkout-payments';
import { ManualDiscountApproval } from './manual-discount';
import { restoreLine, withoutLine } from './optimistic-line';

const tag = 'BasketCubit';

interface Call<P, R> {
  call(params: P): Promise<Result<R>>;
}

export interface BasketUseCases {
  readonly loadDeviceBaskets: Call<string, readonly Basket[]>;
  readonly createBasket: Call<CreateBasketRequest, Basket>;
  readonly addLine: Call<AddBasketLineRequest, Basket>;
  readonly changeLineQuantity: Call<ChangeBasketLineQuantityRequest, Basket>;
  readonly removeLine: Call<RemoveBasketLineParams, Basket>;
  readonly deleteBasket: Call<string, void>;
  readonly previewCheckout: Call<CheckoutPreviewRequest, CheckoutSummary>;
  readonly checkout: Call<CheckoutRequest, PaymentResult>;
  readonly validateEbt: Call<BasketIdRequest, EligibilityCheck>;
  readonly validateWic: Call<BasketIdRequest, EligibilityCheck>;
  readonly approveManualDiscount: Call<DiscountApprover, string>;
}

export interface BasketCubitDependencies {
  readonly eventBus: AppEventBus;
  readonly basketSession: BasketSessionCubit;
  readonly sessions: SessionCubit;
  readonly preferences: PreferencesStore;
  readonly permissions: BasketPermissionCheck;
  readonly useCases: BasketUseCases;
  /** The language's texts and the business-zone date of a receipt, as they are at checkout. */
  readonly receiptFormatting: () => Pick<ReceiptInput, 'texts' | 'formatDate' | 'now'>;
}

/** An approval given for one basket at one manual discount; any change of either voids it. */
interface GivenApproval {
  readonly basketId: string;
  readonly discount: number;
}

/**
 * The one holder behind every selling screen: the device's baskets as the
 * backend answered them, the selection, manual discounts, the checkout preview
 * and the checkout itself. It acts on request events of the event bus and tells
 * the basket session of every summary change. Answers that belong to an older
 * tenant, a closed holder or a stale request are dropped.
 */
export class BasketCubit extends Cubit<BasketState> {
  private readonly deps: BasketCubitDependencies;
  private checkoutRunning = false;
  private previewRequest = 0;
  private lastSummary: BasketSummary | undefined;
  /** Moves on when the tenant changes, so answers for the previous tenant are dropped. */
  private generation = 0;
  private tenantId: string | undefined;
  /** The user signed in on the till, whose discounts the state holds. */
  private userId: string | undefined;
  /** The device the holder last sold on. */
  private lastDeviceId: string | undefined;
  /** Per basket, the newest edit request whose answer was applied. */
  private readonly appliedEdit = new Map<string, number>();
  private editRequest = 0;
  private approval: GivenApproval | undefined;
  private receipt: Receipt | undefined;

  constructor(deps: BasketCubitDependencies) {
    super(new BasketState());
    this.deps = deps;
    this.tenantId = deps.sessions.state.tenantId;
    this.userId = deps.sessions.state.userId;
    const bus = deps.eventBus;
    const on = <T>(stream: { subscribe(listener: (value: T) => void): () => void }, run: (value: T) => void) =>
      stream.subscribe((value) => {
        if (!this.isClosed) run(value);
      });
    let paymentChoice = this.paymentChoiceOf();
    const subscriptions = [
      on(deps.basketSession.stream, () => {
        const next = this.paymentChoiceOf();
        if (next.method === paymentChoice.method && next.entries === paymentChoice.entries) return;
        paymentChoice = next;
        if (this.state.preview !== undefined) this.emitBasketState(this.state.copyBasketState({}, { preview: true }));
        this.refreshPreview();
      }),
      on(bus.eventsOf(BasketSelected), (event) => this.selectionChanged(event.basketId)),
      on(bus.eventsOf(CreateBasketRequested), () => this.run(this.createBasketAction())),
      on(bus.eventsOf(CheckoutRequested), () => this.run(this.checkoutAction())),
      on(bus.eventsOf(ClearBasketRequested), () => this.run(this.clearBasketAction())),
      on(bus.eventsOf(DeleteBasketRequested), () => this.run(this.deleteBasketAction())),
      on(bus.eventsOf(ManualDiscountRequested), () => this.promptManualDiscount()),
      on(bus.eventsOf(CheckoutCompleted), (event) => this.dropCheckedOutBasket(event.basketId)),
      on(bus.eventsOf(DeviceBasketsRequested), () => this.run(this.loadDeviceBasketsAction())),
      on(bus.eventsOf(BasketSelectionRequested), (event) => this.selectBasketAction(event.basketId)),
      on(bus.eventsOf(BasketLineAddRequested), (event) => this.run(this.addLineAction(event))),
      on(bus.eventsOf(BasketLineQuantityChangeRequested), (event) => this.run(this.changeLineAction(event))),
      on(bus.eventsOf(BasketLineRemoveRequested), (event) => this.run(this.removeItemAction(event.lineId))),
      on(bus.eventsOf(ManualDiscountSet), (event) => this.setManualDiscount(event)),
      on(bus.eventsOf(ManualDiscountApprovalResolved), (event) => this.declineApproval(event)),
      on(bus.eventsOf(SignedInEvent), () => this.signedIn()),
      on(deps.sessions.stream, (session) => this.followTenant(session.tenantId)),
    ];
    this.onClose(() => {
      for (const cancel of subscriptions) cancel();
    });
  }

  /** The receipt of the last successful checkout, for a receipt view or printer. */
  get lastReceipt(): Receipt | undefined {
    return this.receipt;
  }

  // ---- state and summary ----

  private emitBasketState(next: BasketState): void {
    if (this.isClosed) return;
    const pruned = this.withoutStaleApproval(pruneManualDiscounts(next));
    this.emit(pruned);
    const summary = summaryOf(pruned, this.deps.basketSession.state);
    if (this.lastSummary !== undefined && deepEquals(summary, this.lastSummary)) return;
    this.lastSummary = summary;
    this.deps.eventBus.fireEvent(
      new BasketSummaryChanged(
        summary.lineCount,
        summary.amountDue,
        summary.total,
        summary.customerId,
        summary.customerName,
      ),
    );
  }

  /**
   * A pending or given approval holds only for the basket and discount it was
   * asked for: a change of the selection, of the selected basket or of its
   * discounts ends it.
   */
  private withoutStaleApproval(next: BasketState): BasketState {
    const before = this.state;
    const changed =
      next.selectedBasketId !== before.selectedBasketId ||
      !deepEquals(next.selectedBasket, before.selectedBasket) ||
      manualDiscountTotal(next) !== manualDiscountTotal(before);
    if (!changed) return next;
    this.approval = undefined;
    return next.pendingApproval === undefined ? next : next.copyBasketState({}, { pendingApproval: true });
  }

  private reportBasketFailure(failure: Failure): void {
    devLog(tag, `basket call failed: ${failure.toString()}`);
    this.emitBasketState(this.state.copyBasketState({ status: BasketLoadStatus.error, failure }));
  }

  private requireBasketPermission(name: BasketPermission): boolean {
    if (this.deps.permissions.hasPermission(name)) return true;
    this.emitBasketState(this.state.copyBasketState({ status: BasketLoadStatus.idle }, { failure: true }));
    this.emitBasketState(
      this.state.copyBasketState({ status: BasketLoadStatus.error, failure: new UnauthorizedFailure('') }),
    );
    return false;
  }

  private loading(): void {
    this.emitBasketState(this.state.copyBasketState({ status: BasketLoadStatus.loading }, { failure: true }));
  }

  /**
   * The till's device id, read at each use: a till switched to another device
   * sells on the new one at once, and the previous device's baskets leave the
   * holder so nothing more is sold on them.
   */
  private resolvePosDeviceId(): string | undefined {
    const deviceId = preferenceKeys.posDeviceId.read(this.deps.preferences);
    if (deviceId === undefined || deviceId === '') {
      this.emitBasketState(
        this.state.copyBasketState({
          status: BasketLoadStatus.error,
          failure: new ValidationFailure('No terminal selected.'),
        }),
      );
      return undefined;
    }
    if (this.lastDeviceId !== undefined && this.lastDeviceId !== deviceId) this.leaveDevice(deviceId);
    this.lastDeviceId = deviceId;
    return deviceId;
  }

  private leaveDevice(deviceId: string): void {
    const kept = this.state.baskets.filter((basket) => basket.posDeviceId === deviceId);
    const left = this.state.baskets.filter((basket) => basket.posDeviceId !== deviceId);
    if (left.length === 0) return;
    const selectedLeft = left.some((basket) => basket.id === this.state.selectedBasketId);
    this.previewRequest += 1;
    this.emitBasketState(this.state.copyBasketState({ baskets: kept }, { selection: selectedLeft, preview: true }));
    for (const basket of left) this.deps.basketSession.closeBasketInSession(basket.id);
  }

  // ---- session changes ----

  /**
   * Baskets belong to the device, so they stay for the next user of the till;
   * the selection does not, nor do the discounts another user typed (the same
   * user unlocking with the PIN keeps them).
   */
  private signedIn(): void {
    const userId = this.deps.sessions.state.userId;
    const otherUser = userId !== this.userId;
    this.userId = userId;
    this.previewRequest += 1;
    const discounts = otherUser ? { lineManualDiscounts: new Map(), basketManualDiscounts: new Map() } : {};
    this.emitBasketState(
      this.state.copyBasketState(discounts, { selection: true, preview: true, pendingApproval: true }),
    );
  }

  /** Another tenant's baskets and answers have no place here: everything starts over. */
  private followTenant(tenantId: string | undefined): void {
    if (tenantId === this.tenantId) return;
    this.tenantId = tenantId;
    this.generation += 1;
    this.previewRequest += 1;
    this.appliedEdit.clear();
    this.approval = undefined;
    this.receipt = undefined;
    this.lastDeviceId = undefined;
    this.emitBasketState(new BasketState());
  }

  /** Whether an answer awaited since `generation` may still change the state. */
  private stillCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }

  private run(action: Promise<unknown>): void {
    action.catch((error: unknown) => devLog(tag, 'basket action failed', error));
  }

  // ---- baskets ----

  /**
   * A basket as the backend answered it, in place of the one of that id. Only
   * a created basket is selected (and opened in the basket session); any other
   * answer, however late, leaves the selection to the cashier, so the holder
   * and the session never disagree on what a checkout charges.
   */
  private applyBasket(basket: Basket, selects: boolean): void {
    const known = this.state.baskets.some((entry) => entry.id === basket.id);
    const baskets = known
      ? this.state.baskets.map((entry) => (entry.id === basket.id ? basket : entry))
      : [...this.state.baskets, basket];
    const selection = selects ? { selectedBasketId: basket.id } : {};
    this.emitBasketState(this.state.copyBasketState({ baskets, ...selection, status: BasketLoadStatus.idle }));
    if (selects && !known) this.deps.basketSession.openBasketInSession(basket.id);
    const state = this.state;
    if (
      state.selectedBasketId === basket.id &&
      (state.lineManualDiscounts.size > 0 ||
        state.basketManualDiscounts.size > 0 ||
        this.deps.basketSession.state.paymentMethodName !== undefined)
    ) {
      this.refreshPreview();
    }
  }

  private async runWithLoading(call: () => Promise<Result<Basket>>, selects: boolean): Promise<boolean> {
    const generation = this.generation;
    this.loading();
    const answer = await call();
    if (!this.stillCurrent(generation)) return false;
    if (answer.isOk) {
      this.applyBasket(answer.value, selects);
      return true;
    }
    this.reportBasketFailure(answer.failure);
    return false;
  }

  /**
   * An edit answer of a basket is applied only when no newer edit answer of the
   * same basket was applied before it, so a slow answer cannot bring back what
   * a later one took out.
   */
  private async runEdit(basketId: string, call: () => Promise<Result<Basket>>): Promise<Result<Basket> | undefined> {
    const generation = this.generation;
    const request = ++this.editRequest;
    const answer = await call();
    if (!this.stillCurrent(generation)) return undefined;
    if (answer.isOk && request < (this.appliedEdit.get(basketId) ?? 0)) return undefined;
    if (answer.isOk) this.appliedEdit.set(basketId, request);
    return answer;
  }

  private async loadDeviceBasketsAction(): Promise<void> {
    const deviceId = this.resolvePosDeviceId();
    if (deviceId === undefined) return;
    const generation = this.generation;
    this.loading();
    const answer = await this.deps.useCases.loadDeviceBaskets.call(deviceId);
    if (!this.stillCurrent(generation)) return;
    if (!answer.isOk) {
      this.reportBasketFailure(answer.failure);
      return;
    }
    this.applyLoadedBaskets(answer.value, { status: BasketLoadStatus.idle });
  }

  /** The device's baskets as the backend has them now, the failure that made the holder ask still shown. */
  private async reloadDeviceBaskets(failure: Failure): Promise<void> {
    const deviceId = this.lastDeviceId;
    if (deviceId === undefined) return;
    const generation = this.generation;
    const answer = await this.deps.useCases.loadDeviceBaskets.call(deviceId);
    if (!this.stillCurrent(generation) || !answer.isOk) return;
    this.applyLoadedBaskets(answer.value, { status: BasketLoadStatus.error, failure });
  }

  private applyLoadedBaskets(
    loaded: readonly Basket[],
    changes: Pick<Partial<BasketStateFields>, 'status' | 'failure'>,
  ): void {
    const before = this.state.selectedBasketId;
    const stillThere = loaded.some((basket) => basket.id === before);
    this.emitBasketState(this.state.copyBasketState({ baskets: loaded, ...changes }, { selection: !stillThere }));
    const session = this.deps.basketSession;
    for (const id of session.state.openBasketIds) {
      if (!loaded.some((basket) => basket.id === id)) session.closeBasketInSession(id);
    }
    for (const basket of loaded) {
      if (!session.state.openBasketIds.includes(basket.id)) session.openBasketInSession(basket.id);
    }
    // Opening selects each in turn; the basket the cashier had stays the selected one.
    if (stillThere && before !== undefined) session.openBasketInSession(before);
  }

  private selectBasketAction(basketId: string): void {
    if (this.state.baskets.some((basket) => basket.id === basketId)) {
      this.deps.basketSession.openBasketInSession(basketId);
    }
  }

  private async createBasketAction(): Promise<void> {
    if (!this.requireBasketPermission(BasketPermission.create)) return;
    const deviceId = this.resolvePosDeviceId();
    if (deviceId === undefined) return;
    await this.runWithLoading(() => this.deps.useCases.createBasket.call(new CreateBasketRequest(deviceId)), true);
  }

  private async addLineAction(event: BasketLineAddRequested): Promise<void> {
    const basketId = this.state.selectedBasketId;
    if (basketId === undefined) return;
    const deviceId = this.resolvePosDeviceId();
    if (deviceId === undefined || this.state.selectedBasketId !== basketId) return;
    const request = new AddBasketLineRequest(basketId, deviceId, event.productId, event.quantity);
    await this.editWithLoading(basketId, () => this.deps.useCases.addLine.call(request));
  }

  private async changeLineAction(event: BasketLineQuantityChangeRequested): Promise<void> {
    const basket = this.state.selectedBasket;
    if (basket?.items.some((line) => line.id === event.lineId) !== true) return;
    const deviceId = this.resolvePosDeviceId();
    if (deviceId === undefined || this.state.selectedBasketId !== basket.id) return;
    const request = new ChangeBasketLineQuantityRequest(event.lineId, deviceId, event.quantity);
    await this.editWithLoading(basket.id, () => this.deps.useCases.changeLineQuantity.call(request));
  }

  private async editWithLoading(basketId: string, call: () => Promise<Result<Basket>>): Promise<void> {
    this.loading();
    const answer = await this.runEdit(basketId, call);
    if (answer === undefined) return;
    if (answer.isOk) this.applyBasket(answer.value, false);
    else this.reportBasketFailure(answer.failure);
  }

  private async deleteBasketAction(): Promise<void> {
    const basketId = this.state.selectedBasketId;
    if (basketId === undefined) return;
    if (!this.requireBasketPermission(BasketPermission.delete)) return;
    const generation = this.generation;
    this.loading();
    const answer = await this.deps.useCases.deleteBasket.call(basketId);
    if (!this.stillCurrent(generation)) return;
    if (!answer.isOk) {
      this.reportBasketFailure(answer.failure);
      return;
    }
    const baskets = this.state.baskets.filter((basket) => basket.id !== basketId);
    this.emitBasketState(this.state.copyBasketState({ baskets, status: BasketLoadStatus.idle }, { selection: true }));
    this.deps.basketSession.closeBasketInSession(basketId);
  }

  private async removeItemAction(lineId: string): Promise<void> {
    if (!this.requireBasketPermission(BasketPermission.removeItem)) return;
    const deviceId = this.resolvePosDeviceId();
    if (deviceId === undefined) return;
    const call = () => this.deps.useCases.removeLine.call(new RemoveBasketLineParams(lineId, deviceId));
    const selected = this.state.selectedBasket;
    const owner = this.state.baskets.find((basket) => basket.items.some((line) => line.id === lineId));
    if (selected !== undefined && owner?.id === selected.id) {
      await this.removeLineOptimistically(selected, lineId, call);
      return;
    }
    await (owner === undefined ? this.runWithLoading(call, false) : this.editWithLoading(owner.id, call));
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
    this.emitBasketState(this.state.copyBasketState({ status: BasketLoadStatus.idle }, { failure: true }));
    const answer = await this.runEdit(selected.id, call);
    if (answer === undefined) return;
    if (answer.isOk) {
      this.applyBasket(answer.value, false);
      return;
    }
    devLog(tag, `line not removed: ${answer.failure.toString()}`);
    if (!isRefusal(answer.failure)) {
      // The answer was lost, not refused: the backend may have taken the line out, so ask it.
      this.emitBasketState(this.state.copyBasketState({ status: BasketLoadStatus.error, failure: answer.failure }));
      await this.reloadDeviceBaskets(answer.failure);
      return;
    }
    const current = this.state.baskets.find((basket) => basket.id === selected.id);
    const baskets =
      current === undefined
        ? this.state.baskets
        : this.state.baskets.map((basket) => (basket.id === current.id ? restoreLine(current, line, index) : basket));
    this.emitBasketState(
      this.state.copyBasketState({ baskets, status: BasketLoadStatus.error, failure: answer.failure }),
    );
  }

  private replaceBasket(next: Basket): void {
    const baskets = this.state.baskets.map((basket) => (basket.id === next.id ? next : basket));
    this.emitBasketState(this.state.copyBasketState({ baskets }));
  }

  /** Other lines first, container deposits last; the first line that stays ends the clearing. */
  private async clearBasketAction(): Promise<void> {
    for (;;) {
      if (this.isClosed) return;
      const lines = this.state.selectedBasket?.items ?? [];
      const next = lines.find((line) => !line.isContainerDeposit) ?? lines[0];
      if (next === undefined) break;
      await this.removeItemAction(next.id);
      if (this.state.selectedBasket?.items.some((line) => line.id === next.id) === true) return;
    }
    this.clearBasketManualDiscount();
  }

  private clearBasketManualDiscount(): void {
    const basketId = this.state.selectedBasketId;
    if (basketId === undefined) return;
    const basketManualDiscounts = new Map(this.state.basketManualDiscounts);
    basketManualDiscounts.delete(basketId);
    this.emitBasketState(this.state.copyBasketState({ basketManualDiscounts }));
    this.refreshPreview();
  }

  private promptManualDiscount(): void {
    if ((this.state.selectedBasket?.items.length ?? 0) > 0) this.deps.eventBus.fireEvent(new ManualDiscountPrompted());
  }

  /** A line's entry needs the line in the selected basket; the basket's entry needs a selected basket. */
  private setManualDiscount(event: ManualDiscountSet): void {
    const basket = this.state.selectedBasket;
    if (basket === undefined) return;
    const lineId = event.lineId;
    if (lineId !== undefined && !basket.items.some((line) => line.id === lineId)) return;
    const key = lineId ?? basket.id;
    const entries = new Map(lineId === undefined ? this.state.basketManualDiscounts : this.state.lineManualDiscounts);
    if (event.discount === undefined) entries.delete(key);
    else entries.set(key, event.discount);
    this.emitBasketState(
      this.state.copyBasketState(
        lineId === undefined ? { basketManualDiscounts: entries } : { lineManualDiscounts: entries },
      ),
    );
    this.refreshPreview();
  }

  private selectionChanged(basketId: string): void {
    const changes = basketId === noBasketSelectedId ? {} : { selectedBasketId: basketId };
    this.emitBasketState(this.state.copyBasketState(changes, { selection: basketId === noBasketSelectedId }));
  }

  private dropCheckedOutBasket(basketId: string): void {
    const baskets = this.state.baskets.filter((basket) => basket.id !== basketId);
    this.emitBasketState(
      this.state.copyBasketState({ baskets }, { selection: this.state.selectedBasketId === basketId }),
    );
  }

  // ---- preview ----

  private paymentChoiceOf() {
    const session = this.deps.basketSession.state;
    return { method: session.paymentMethodName, entries: session.splitEntries };
  }

  private refreshPreview(): void {
    const basket = this.state.selectedBasket;
    const discount = manualDiscountTotal(this.state);
    const method = this.deps.basketSession.state.paymentMethodName;
    if (basket === undefined || basket.items.length === 0 || (discount <= 0 && method === undefined)) {
      this.previewRequest += 1;
      if (this.state.preview !== undefined) this.emitBasketState(this.state.copyBasketState({}, { preview: true }));
      return;
    }
    this.run(this.applyPaymentMethodPreview(basket.id, discount));
  }

  private async applyPaymentMethodPreview(basketId: string, manualDiscount: number): Promise<void> {
    const request = ++this.previewRequest;
    const session = this.deps.basketSession.state;
    const payments = splitTendersFromSession(session);
    const paymentMethod = paymentMethodNamed(session.paymentMethodName);
    const answer = await this.deps.useCases.previewCheckout.call(
      new CheckoutPreviewRequest({ basketId, paymentMethod, payments, manualDiscount }),
    );
    if (this.isClosed || request !== this.previewRequest || this.state.selectedBasketId !== basketId) return;
    if (answer.isOk) this.emitBasketState(this.state.copyBasketState({ preview: answer.value }));
    else this.emitBasketState(this.state.copyBasketState({}, { preview: true }));
    if (payments === undefined) return;
    if (answer.isOk) {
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
      this.deps.basketSession.setSplitPreviewRows(rows);
      return;
    }
    this.deps.basketSession.resetPaymentSelection();
    this.reportBasketFailure(answer.failure);
  }

  // ---- checkout ----

  private async checkoutAction(): Promise<void> {
    if (!this.requireBasketPermission(BasketPermission.checkout)) return;
    if (this.checkoutRunning) return;
    this.checkoutRunning = true;
    this.deps.basketSession.setCheckoutBusy(true);
    try {
      await this.checkoutSelectedBasket();
    } finally {
      this.checkoutRunning = false;
      this.deps.basketSession.setCheckoutBusy(false);
    }
  }

  /**
   * Approves the checkout stopped for a manual discount once the approver is
   * checked (a signed-in manager or host, or one who enters their e-mail and
   * login PIN), then lets it go on. A refused approver leaves the stop in
   * place with the failure shown, so another may approve.
   */
  async approveManualDiscount(approver: DiscountApprover): Promise<void> {
    const basketId = this.state.selectedBasketId;
    if (this.isClosed || this.state.pendingApproval === undefined || basketId === undefined) return;
    const discount = manualDiscountTotal(this.state);
    const generation = this.generation;
    const answer = await this.deps.useCases.approveManualDiscount.call(approver);
    if (!this.stillCurrent(generation)) return;
    // The stop may have ended meanwhile: declined, or its basket or discount changed.
    const stillAsked =
      this.state.pendingApproval !== undefined &&
      this.state.selectedBasketId === basketId &&
      manualDiscountTotal(this.state) === discount;
    if (!stillAsked) return;
    if (!answer.isOk) {
      this.reportBasketFailure(answer.failure);
      return;
    }
    const approverId = answer.value;
    this.approval = { basketId, discount };
    this.emitBasketState(this.state.copyBasketState({ pendingApproval: new ManualDiscountApproval(approverId) }));
    this.deps.eventBus.fireEvent(new ManualDiscountApprovalResolved(true, approverId));
    await this.checkoutAction();
  }

  /** A screen declining the approval ends the stop; an approval fired on the bus approves nothing. */
  private declineApproval(event: ManualDiscountApprovalResolved): void {
    if (event.approved || this.state.pendingApproval === undefined) return;
    this.approval = undefined;
    this.emitBasketState(this.state.copyBasketState({}, { pendingApproval: true }));
  }

  private async checkoutSelectedBasket(): Promise<void> {
    if (this.state.selectedBasketId === undefined) return;
    if (this.resolvePosDeviceId() === undefined) return;
    const basketId = this.state.selectedBasketId;
    if (basketId === undefined) return;
    const basketBefore = this.state.selectedBasket;
    const session = this.deps.basketSession.state;
    if (session.paymentMethodName === undefined) {
      this.refuseCheckout('Select a payment method first.');
      return;
    }
    const method = paymentMethodNamed(session.paymentMethodName);
    const tenders = splitTendersFromSession(session);
    if (tenders !== undefined && tenders.length < 2) {
      this.refuseCheckout('A split payment needs at least two tenders.');
      return;
    }
    const discount = manualDiscountTotal(this.state);
    if (discount > 0 && !this.isApproved(basketId, discount)) {
      this.emitBasketState(
        this.state.copyBasketState({ status: BasketLoadStatus.idle, pendingApproval: new ManualDiscountApproval() }),
      );
      return;
    }
    const generation = this.generation;
    if (method === PaymentMethod.loyalty && currentPreview(this.state) === undefined) {
      await this.applyPaymentMethodPreview(basketId, discount);
      if (!this.stillCurrent(generation)) return;
    }
    this.loading();
    const eligible = await this.eligibleAmount(method, basketId);
    if (!this.stillCurrent(generation) || eligible === 'refused') return;
    const due = amountDue(this.state);
    const request = new CheckoutRequest({
      basketId,
      paymentMethod: method,
      payments: tenders === undefined ? undefined : settleCashTenders(tenders, this.deps.basketSession.state),
      amountTendered: amountTenderedFor(
        method,
        eligible,
        this.deps.basketSession.state,
        due,
        currentPreview(this.state) === undefined ? undefined : due,
      ),
      // The basket's own id, so a repeated checkout of this basket is known for one.
      clientCheckoutId: basketId,
      loyaltyRedeemAmount: method === PaymentMethod.loyalty ? due : undefined,
      manualDiscount: discount > 0 ? discount : undefined,
    });
    const answer = await this.deps.useCases.checkout.call(request);
    if (!this.stillCurrent(generation)) return;
    if (!answer.isOk) {
      this.reportBasketFailure(answer.failure);
      return;
    }
    this.approval = undefined;
    this.emitBasketState(
      this.state.copyBasketState({
        status: BasketLoadStatus.idle,
        lastPaymentResult: answer.value,
        lastCheckedOutBasket: basketBefore,
      }),
    );
    this.deps.basketSession.resetPaymentSelection();
    this.composeReceiptOf(answer.value, basketBefore);
    this.deps.eventBus.fireEvent(new CheckoutCompleted(basketId));
  }

  private isApproved(basketId: string, discount: number): boolean {
    return this.approval?.basketId === basketId && Math.abs(this.approval.discount - discount) <= 0.005;
  }

  private refuseCheckout(message: string): void {
    this.emitBasketState(
      this.state.copyBasketState({ status: BasketLoadStatus.error, failure: new ValidationFailure(message) }),
    );
  }

  /** A benefit card pays what its check finds eligible; other methods have no eligible amount. */
  private async eligibleAmount(method: PaymentMethod, basketId: string): Promise<number | undefined | 'refused'> {
    const check =
      method === PaymentMethod.ebtCard
        ? this.deps.useCases.validateEbt
        : method === PaymentMethod.wicCard
          ? this.deps.useCases.validateWic
          : undefined;
    if (check === undefined) return undefined;
    const generation = this.generation;
    const answer = await check.call(new BasketIdRequest(basketId));
    if (!this.stillCurrent(generation)) return 'refused';
    if (answer.isOk) return answer.value.eligibleTotal;
    const failure = answer.failure;
    this.reportBasketFailure(failure.message === '' ? new UnknownFailure('Eligibility check failed.') : failure);
    return 'refused';
  }

  /** The sale is done whatever the receipt does: a receipt that cannot be composed is only logged. */
  private composeReceiptOf(result: PaymentResult, basket: Basket | undefined): void {
    const receipt = composeReceipt({ result, basket, ...this.deps.receiptFormatting() });
    if (!receipt.isOk) {
      devLog(tag, `receipt not composed: ${receipt.failure.toString()}`);
      return;
    }
    this.receipt = receipt.value;
    this.deps.eventBus.fireEvent(new ReceiptComposed());
  }
}

/**
 * Discount entries of lines and baskets no longer in the state go; when the
 * last entry goes, so does the preview priced with it.
 */
function pruneManualDiscounts(state: BasketState): BasketState {
  if (state.lineManualDiscounts.size === 0 && state.basketManualDiscounts.size === 0) return state;
  const lineIds = new Set(state.baskets.flatMap((basket) => basket.items.map((line) => line.id)));
  const basketIds = new Set(state.baskets.map((basket) => basket.id));
  const lines = new Map([...state.lineManualDiscounts].filter(([id]) => lineIds.has(id)));
  const baskets = new Map([...state.basketManualDiscounts].filter(([id]) => basketIds.has(id)));
  if (lines.size === state.lineManualDiscounts.size && baskets.size === state.basketManualDiscounts.size) return state;
  return state.copyBasketState(
    { lineManualDiscounts: lines, basketManualDiscounts: baskets },
    { preview: lines.size === 0 && baskets.size === 0 },
  );
}

export const BasketCubitToken = token<BasketCubit>('BasketCubit');
