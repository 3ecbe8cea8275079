/*
 * Hands the location ids unchanged to the sales chart repository and returns its week comparison
 * or failure as it comes.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { SalesChartRepository } from '../data/sales-chart-repository';
import type { WeekSalesComparison } from './sales-comparisons';

export class GetWeekSalesComparisonUseCase implements UseCase<WeekSalesComparison, readonly string[] | undefined> {
  constructor(private readonly repository: SalesChartRepository) {}

  /**
   * The repository narrows the request to a location only when the list holds exactly one id; two
   * ids act like undefined.
   */
  call(locationIds: readonly string[] | undefined): Promise<Result<WeekSalesComparison>> {
    return this.repository.loadWeekSalesComparison(locationIds);
  }
}

export const GetWeekSalesComparisonUseCaseToken = token<GetWeekSalesComparisonUseCase>('GetWeekSalesComparisonUseCase');
