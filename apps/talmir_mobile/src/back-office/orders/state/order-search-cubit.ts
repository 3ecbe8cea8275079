import { inBackground } from '../../../core/async/in-background';
import { token } from '../../../core/di/container';
import { Cubit } from '../../../core/state/cubit';
import type { GetOrdersUseCase } from '../domain/get-orders-use-case';
import { OrderQuery } from '../domain/order-query';
import {
  OrderSearchFailure,
  OrderSearchLoaded,
  orderSearchIdle,
  orderSearchLoading,
  type OrderSearchState,
} from './order-search-state';

export const orderSearchDebounceMs = 300;
export const orderSearchPageSize = 10;

/**
 * Searches the scope's orders as the user types. Typing waits 300 ms before it
 * asks; each search takes a new number, and an answer whose number is no longer
 * the latest (a newer text, a cleared field) is dropped.
 */
export class OrderSearchCubit extends Cubit<OrderSearchState> {
  private requestCounter = 0;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly getOrders: GetOrdersUseCase,
    private readonly locationId: string | undefined,
    private readonly debounceMs: number = orderSearchDebounceMs,
  ) {
    super(orderSearchIdle);
    this.onClose(() => this.cancelPendingTimer());
  }

  /** The typed text: a non-blank text is searched after the wait, a blank one clears at once. */
  orderSearchInput(text: string): void {
    this.cancelPendingTimer();
    if (text.trim() === '') {
      inBackground(this.searchOrders(text), 'OrderSearchCubit');
      return;
    }
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = undefined;
      inBackground(this.searchOrders(text), 'OrderSearchCubit');
    }, this.debounceMs);
  }

  async searchOrders(text: string): Promise<void> {
    this.cancelPendingTimer();
    const request = ++this.requestCounter;
    const filter = text.trim();
    if (filter === '') {
      this.emitIfOpen(orderSearchIdle);
      return;
    }
    this.emitIfOpen(orderSearchLoading);
    const query = new OrderQuery(
      this.locationId,
      undefined,
      undefined,
      undefined,
      filter,
      undefined,
      0,
      orderSearchPageSize,
    );
    const result = await this.getOrders.call(query);
    if (this.isClosed || request !== this.requestCounter) return;
    this.emit(result.isOk ? new OrderSearchLoaded(result.value.items) : new OrderSearchFailure(result.failure));
  }

  private cancelPendingTimer(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
  }
}

export const OrderSearchCubitToken = token<OrderSearchCubit>('OrderSearchCubit');
