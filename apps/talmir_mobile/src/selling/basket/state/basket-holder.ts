import { BasketLoadStatus } from '../../../core/enums/selling-enums';
import { deepEquals } from '../../../core/equality/value-equality';
import { devLog } from '../../../core/logging/dev-log';
import { type Failure, UnauthorizedFailure, ValidationFailure } from '../../../core/result/failure';
import { preferenceKeys } from '../../../core/storage/preference-keys';
import { BasketSummaryChanged } from '../../events/selling-events';
import type { BasketPermission } from '../../permissions/basket-permission';
import { manualDiscountTotal } from './basket-amounts';
import type { BasketCubitDependencies } from './basket-holder-dependencies';
import type { BasketState } from './basket-state';
import { type BasketSummary, summaryOf } from './basket-summary';
import { pruneManualDiscounts } from './prune-manual-discounts';

export const basketLogTag = 'BasketCubit';

/** What the holder lends its steps of its own: the state, whether it is closed, and its emit. */
export interface HeldState {
  readonly state: () => BasketState;
  readonly isClosed: () => boolean;
  readonly emit: (state: BasketState) => void;
}

/** An approval given for one basket at one manual discount; any change of either voids it. */
interface GivenApproval {
  readonly basketId: string;
  readonly discount: number;
}

/**
 * What every step of the basket holder shares: the state and its emit with the
 * summary it publishes, the request counters that drop stale answers, the
 * checks every action makes (permission, device id) and the approval given.
 */
export class BasketHolder {
  previewRequest = 0;
  /** Moves on when the tenant changes, so answers for the previous tenant are dropped. */
  generation = 0;
  /** The device the holder last sold on. */
  lastDeviceId: string | undefined;
  private lastSummary: BasketSummary | undefined;
  private approval: GivenApproval | undefined;

  constructor(
    readonly deps: BasketCubitDependencies,
    private readonly held: HeldState,
  ) {}

  get state(): BasketState {
    return this.held.state();
  }

  get isClosed(): boolean {
    return this.held.isClosed();
  }

  emitBasketState(next: BasketState): void {
    if (this.isClosed) return;
    const pruned = this.withoutStaleApproval(pruneManualDiscounts(next));
    this.held.emit(pruned);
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

  giveApproval(basketId: string, discount: number): void {
    this.approval = { basketId, discount };
  }

  forgetApproval(): void {
    this.approval = undefined;
  }

  isApproved(basketId: string, discount: number): boolean {
    return this.approval?.basketId === basketId && Math.abs(this.approval.discount - discount) <= 0.005;
  }

  reportBasketFailure(failure: Failure): void {
    devLog(basketLogTag, `basket call failed: ${failure.toString()}`);
    this.emitBasketState(this.state.copyBasketState({ status: BasketLoadStatus.error, failure }));
  }

  requireBasketPermission(name: BasketPermission): boolean {
    if (this.deps.permissions.hasPermission(name)) return true;
    this.emitBasketState(this.state.copyBasketState({ status: BasketLoadStatus.idle }, { failure: true }));
    this.emitBasketState(
      this.state.copyBasketState({ status: BasketLoadStatus.error, failure: new UnauthorizedFailure('') }),
    );
    return false;
  }

  loading(): void {
    this.emitBasketState(this.state.copyBasketState({ status: BasketLoadStatus.loading }, { failure: true }));
  }

  /**
   * The till's device id, read at each use: a till switched to another device
   * sells on the new one at once, and the previous device's baskets leave the
   * holder so nothing more is sold on them.
   */
  resolvePosDeviceId(): string | undefined {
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

  /** Whether an answer awaited since `generation` may still change the state. */
  stillCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }

  run(action: Promise<unknown>): void {
    action.catch((error: unknown) => devLog(basketLogTag, 'basket action failed', error));
  }
}
