/*
 * Hands the location ids unchanged to the sales chart repository and returns its month comparison
 * or failure as it comes.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { SalesChartRepository } from '../data/sales-chart-repository';
import type { MonthSalesComparison } from './sales-comparisons';

export class GetMonthSalesComparisonUseCase implements UseCase<MonthSalesComparison, readonly string[] | undefined> {
  constructor(private readonly repository: SalesChartRepository) {}

  /**
   * With undefined the report requests carry no location filter; a list is sent whole, unlike in
   * the week comparison.
   */
  call(locationIds: readonly string[] | undefined): Promise<Result<MonthSalesComparison>> {
    return this.repository.loadMonthSalesComparison(locationIds);
  }
}

export const GetMonthSalesComparisonUseCaseToken = token<GetMonthSalesComparisonUseCase>(
  'GetMonthSalesComparisonUseCase',
);
