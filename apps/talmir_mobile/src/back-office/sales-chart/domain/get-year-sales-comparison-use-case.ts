/*
 * Hands the location ids unchanged to the year repository, a separate one from that of week and
 * month, and returns its Result.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { YearSalesRepository } from '../data/year-sales-repository';
import type { YearSalesComparison } from './sales-comparisons';

export class GetYearSalesComparisonUseCase implements UseCase<YearSalesComparison, readonly string[] | undefined> {
  constructor(private readonly repository: YearSalesRepository) {}

  /**
   * The same ids go into both report spans and the KPI query, and a failure of any of them fails
   * the call.
   */
  call(locationIds: readonly string[] | undefined): Promise<Result<YearSalesComparison>> {
    return this.repository.loadYearSalesComparison(locationIds);
  }
}

export const GetYearSalesComparisonUseCaseToken = token<GetYearSalesComparisonUseCase>('GetYearSalesComparisonUseCase');
