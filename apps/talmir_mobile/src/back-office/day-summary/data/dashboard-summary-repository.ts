import type { DateTime } from 'luxon';
import { token } from '../../../core/di/container';
import { OrderStatus } from '../../../core/enums/back-office-enums';
import type { PagedResult } from '../../../core/paging/paged-result';
import { err, ok, type Result } from '../../../core/result/result';
import { startOfBusinessDay, startOfBusinessToday } from '../../business-calendar/business-day';
import type { OrdersRepository } from '../../orders/data/orders-repository';
import { countOrderItems } from '../../orders/domain/order';
import { OrderQuery } from '../../orders/domain/order-query';
import { type CustomerCreation, CustomerPageQuery, type CustomersPageSource } from '../domain/customers-page-source';
import { KpiValue } from '../domain/kpi-value';

/** The backend totals neither figure, so both are counted here from its lists, a page at a time. */
export const summaryPageSize = 1000;

export interface DashboardSummaryRepository {
  compareProductsSoldTodayVsYesterday(locationIds: readonly string[] | undefined): Promise<Result<KpiValue>>;
  countNewCustomersTodayVsYesterday(locationIds: readonly string[] | undefined): Promise<Result<KpiValue>>;
}

export const DashboardSummaryRepositoryToken = token<DashboardSummaryRepository>('DashboardSummaryRepository');

/**
 * Today and yesterday are calendar days of the business zone. Yesterday is a
 * calendar step back from today's start, not 24 hours: on the day after a
 * daylight-saving change the two differ by an hour, and yesterday's customers
 * and sales would otherwise be missed.
 */
export class DashboardSummaryRepositoryImpl implements DashboardSummaryRepository {
  constructor(
    private readonly orders: OrdersRepository,
    private readonly customers: CustomersPageSource,
    private readonly now: () => number = Date.now,
  ) {}

  async compareProductsSoldTodayVsYesterday(locationIds: readonly string[] | undefined): Promise<Result<KpiValue>> {
    const locationId = locationIds?.[0];
    const today = startOfBusinessToday(this.now);
    const yesterday = today.minus({ days: 1 });
    const soldToday = await this.sumProductsSold(today, today.plus({ days: 1 }), locationId);
    if (!soldToday.isOk) return err(soldToday.failure);
    const soldYesterday = await this.sumProductsSold(yesterday, today, locationId);
    if (!soldYesterday.isOk) return err(soldYesterday.failure);
    return ok(KpiValue.comparing(soldToday.value, soldYesterday.value));
  }

  async countNewCustomersTodayVsYesterday(locationIds: readonly string[] | undefined): Promise<Result<KpiValue>> {
    const locationId = locationIds?.[0];
    const todayStart = startOfBusinessToday(this.now);
    const today = todayStart.toMillis();
    const yesterday = todayStart.minus({ days: 1 });
    let createdToday = 0;
    let createdYesterday = 0;
    for (let skip = 0; ; skip += summaryPageSize) {
      const query = new CustomerPageQuery('', 'creationTime desc', skip, summaryPageSize, locationId);
      const page = await this.customers.fetchCustomersPage(query);
      if (!page.isOk) return err(page.failure);
      for (const customer of page.value.items) {
        const day = customer.creationTime === undefined ? undefined : startOfBusinessDay(customer.creationTime);
        if (day?.toMillis() === today) createdToday += 1;
        else if (day?.toMillis() === yesterday.toMillis()) createdYesterday += 1;
      }
      const next = skip + summaryPageSize;
      if (next >= page.value.totalCount || page.value.items.length === 0 || pageEndsBeforeDay(page.value, yesterday)) {
        break;
      }
    }
    return ok(KpiValue.comparing(createdToday, createdYesterday));
  }

  private async sumProductsSold(from: DateTime, to: DateTime, locationId: string | undefined): Promise<Result<number>> {
    let sum = 0;
    for (let skip = 0; ; skip += summaryPageSize) {
      const query = new OrderQuery(locationId, OrderStatus.completed, from, to, '', undefined, skip, summaryPageSize);
      const page = await this.orders.fetchOrders(query);
      if (!page.isOk) return err(page.failure);
      for (const order of page.value.items) sum += countOrderItems(order);
      if (skip + summaryPageSize >= page.value.totalCount || page.value.items.length === 0) return ok(sum);
    }
  }
}

/**
 * Whether a newest-first page already reached days before `day`, so later pages
 * hold only older customers. A page that is not newest first (or has a customer
 * without a creation time) proves nothing, and paging goes on.
 */
export function pageEndsBeforeDay(page: PagedResult<CustomerCreation>, day: DateTime): boolean {
  const times: DateTime[] = [];
  for (const customer of page.items) {
    if (customer.creationTime === undefined) return false;
    const previous = times.at(-1);
    if (previous !== undefined && customer.creationTime.toMillis() > previous.toMillis()) return false;
    times.push(customer.creationTime);
  }
  const last = times.at(-1);
  return last !== undefined && startOfBusinessDay(last).toMillis() < day.toMillis();
}
