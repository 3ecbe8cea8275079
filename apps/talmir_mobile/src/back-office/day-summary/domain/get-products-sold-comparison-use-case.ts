/*
 * Asks the repository to compare today's products sold with yesterday's for the given locations
 * and returns its Result as it comes. An undefined list is passed on as it is, so its meaning is
 * left to the repository.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { DashboardSummaryRepository } from '../data/dashboard-summary-repository';
import type { KpiValue } from './kpi-value';

export class GetProductsSoldComparisonUseCase implements UseCase<KpiValue, readonly string[] | undefined> {
  constructor(private readonly repository: DashboardSummaryRepository) {}

  call(locationIds: readonly string[] | undefined): Promise<Result<KpiValue>> {
    return this.repository.compareProductsSoldTodayVsYesterday(locationIds);
  }
}

export const GetProductsSoldComparisonUseCaseToken = token<GetProductsSoldComparisonUseCase>(
  'GetProductsSoldComparisonUseCase',
);
