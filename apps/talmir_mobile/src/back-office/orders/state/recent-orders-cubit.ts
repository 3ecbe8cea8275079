import { token } from '../../../core/di/container';
import { Cubit } from '../../../core/state/cubit';
import type { GetOrdersUseCase } from '../domain/get-orders-use-case';
import { OrderQuery } from '../domain/order-query';
import {
  RecentOrdersFailure,
  RecentOrdersLoaded,
  recentOrdersLoading,
  type RecentOrdersState,
} from './recent-orders-state';

export const recentOrdersCount = 4;

/**
 * The newest orders of the scope. Loads keep no counter: when two overlap, the
 * one that finishes last stays; only an answer after close is dropped.
 */
export class RecentOrdersCubit extends Cubit<RecentOrdersState> {
  constructor(
    private readonly getOrders: GetOrdersUseCase,
    private readonly locationId: string | undefined,
  ) {
    super(recentOrdersLoading);
  }

  async loadRecentOrders(): Promise<void> {
    this.emit(recentOrdersLoading);
    const query = new OrderQuery(
      this.locationId,
      undefined,
      undefined,
      undefined,
      '',
      'creationTime desc',
      0,
      recentOrdersCount,
    );
    const result = await this.getOrders.call(query);
    this.emitIfOpen(result.isOk ? new RecentOrdersLoaded(result.value.items) : new RecentOrdersFailure(result.failure));
  }
}

export const RecentOrdersCubitToken = token<RecentOrdersCubit>('RecentOrdersCubit');
