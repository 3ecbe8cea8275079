import { token } from '../../../core/di/container';
import { SignedInEvent } from '../../../core/session-hooks/signed-in-event';
import { Cubit } from '../../../core/state/cubit';
import type { DiscountApprover } from '../../discount-approval/discount-approver';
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
  CheckoutCompleted,
  CheckoutRequested,
  ClearBasketRequested,
  CreateBasketRequested,
  DeleteBasketRequested,
  ManualDiscountRequested,
} from '../../events/selling-events';
import type { Receipt } from '../../receipt/receipt';
import { BasketActions } from './basket-actions';
import { BasketAnswers } from './basket-answers';
import { BasketHolder } from './basket-holder';
import type { BasketCubitDependencies } from './basket-holder-dependencies';
import { BasketState } from './basket-state';
import { CheckoutPreviewStep } from './checkout-preview-step';
import { CheckoutStep } from './checkout-step';
import { LineRemovalStep } from './line-removal-step';
import { ManualDiscountStep } from './manual-discount-step';

export type { BasketCubitDependencies, BasketUseCases } from './basket-holder-dependencies';

/**
 * The one holder behind every selling screen: the device's baskets as the
 * backend answered them, the selection, manual discounts, the checkout preview
 * and the checkout itself. It acts on request events of the event bus and tells
 * the basket session of every summary change. Answers that belong to an older
 * tenant, a closed holder or a stale request are dropped. Each step of a sale
 * is its own part; this holder hands them the events and the session changes.
 */
export class BasketCubit extends Cubit<BasketState> {
  private readonly deps: BasketCubitDependencies;
  private readonly holder: BasketHolder;
  private readonly answers: BasketAnswers;
  private readonly checkout: CheckoutStep;
  private readonly discounts: ManualDiscountStep;
  private tenantId: string | undefined;
  /** The user signed in on the till, whose discounts the state holds. */
  private userId: string | undefined;

  constructor(deps: BasketCubitDependencies) {
    super(new BasketState());
    const holder = new BasketHolder(deps, {
      state: () => this.state,
      isClosed: () => this.isClosed,
      emit: (state) => this.emit(state),
    });
    const preview = new CheckoutPreviewStep(holder);
    const answers = new BasketAnswers(holder, preview);
    const actions = new BasketActions(holder, answers);
    const removal = new LineRemovalStep(holder, answers, preview);
    const checkout = new CheckoutStep(holder, preview);
    const discounts = new ManualDiscountStep(holder, preview, checkout);
    this.deps = deps;
    this.holder = holder;
    this.answers = answers;
    this.checkout = checkout;
    this.discounts = discounts;
    this.tenantId = deps.sessions.state.tenantId;
    this.userId = deps.sessions.state.userId;
    const bus = deps.eventBus;
    const run = (action: Promise<unknown>) => holder.run(action);
    const on = <T>(stream: { subscribe(listener: (value: T) => void): () => void }, react: (value: T) => void) =>
      stream.subscribe((value) => {
        if (!this.isClosed) react(value);
      });
    let paymentChoice = preview.paymentChoice();
    const subscriptions = [
      on(deps.basketSession.stream, () => {
        const next = preview.paymentChoice();
        if (next.method === paymentChoice.method && next.entries === paymentChoice.entries) return;
        paymentChoice = next;
        if (this.state.preview !== undefined) holder.emitBasketState(this.state.copyBasketState({}, { preview: true }));
        preview.refreshPreview();
      }),
      on(bus.eventsOf(BasketSelected), (event) => actions.selectionChanged(event.basketId)),
      on(bus.eventsOf(CreateBasketRequested), () => run(actions.createBasketAction())),
      on(bus.eventsOf(CheckoutRequested), () => run(checkout.checkoutAction())),
      on(bus.eventsOf(ClearBasketRequested), () => run(removal.clearBasketAction())),
      on(bus.eventsOf(DeleteBasketRequested), () => run(actions.deleteBasketAction())),
      on(bus.eventsOf(ManualDiscountRequested), () => discounts.promptManualDiscount()),
      on(bus.eventsOf(CheckoutCompleted), (event) => actions.dropCheckedOutBasket(event.basketId)),
      on(bus.eventsOf(DeviceBasketsRequested), () => run(actions.loadDeviceBasketsAction())),
      on(bus.eventsOf(BasketSelectionRequested), (event) => actions.selectBasketAction(event.basketId)),
      on(bus.eventsOf(BasketLineAddRequested), (event) => run(actions.addLineAction(event))),
      on(bus.eventsOf(BasketLineQuantityChangeRequested), (event) => run(actions.changeLineAction(event))),
      on(bus.eventsOf(BasketLineRemoveRequested), (event) => run(removal.removeItemAction(event.lineId))),
      on(bus.eventsOf(ManualDiscountSet), (event) => discounts.setManualDiscount(event)),
      on(bus.eventsOf(ManualDiscountApprovalResolved), (event) => discounts.declineApproval(event)),
      on(bus.eventsOf(SignedInEvent), () => this.signedIn()),
      on(deps.sessions.stream, (session) => this.followTenant(session.tenantId)),
    ];
    this.onClose(() => {
      for (const cancel of subscriptions) cancel();
    });
  }

  /** The receipt of the last successful checkout, for a receipt view or printer. */
  get lastReceipt(): Receipt | undefined {
    return this.checkout.lastReceipt;
  }

  /**
   * Approves the checkout stopped for a manual discount once the approver is
   * checked (a signed-in manager or host, or one who enters their e-mail and
   * login PIN), then lets it go on.
   */
  approveManualDiscount(approver: DiscountApprover): Promise<void> {
    return this.discounts.approveManualDiscount(approver);
  }

  /**
   * Baskets belong to the device, so they stay for the next user of the till;
   * the selection does not, nor do the discounts another user typed (the same
   * user unlocking with the PIN keeps them).
   */
  private signedIn(): void {
    const userId = this.deps.sessions.state.userId;
    const otherUser = userId !== this.userId;
    this.userId = userId;
    this.holder.previewRequest += 1;
    const discounts = otherUser ? { lineManualDiscounts: new Map(), basketManualDiscounts: new Map() } : {};
    this.holder.emitBasketState(
      this.state.copyBasketState(discounts, { selection: true, preview: true, pendingApproval: true }),
    );
  }

  /** Another tenant's baskets and answers have no place here: everything starts over. */
  private followTenant(tenantId: string | undefined): void {
    if (tenantId === this.tenantId) return;
    this.tenantId = tenantId;
    const holder = this.holder;
    holder.generation += 1;
    holder.previewRequest += 1;
    this.answers.forgetEdits();
    holder.forgetApproval();
    this.checkout.forgetReceipt();
    holder.lastDeviceId = undefined;
    holder.emitBasketState(new BasketState());
  }
}

export const BasketCubitToken = token<BasketCubit>('BasketCubit');
