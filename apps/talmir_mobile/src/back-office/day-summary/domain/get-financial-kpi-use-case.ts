/*
 * Passes a sales report query on to the repository and returns its Result untouched, success or
 * failure. The token is the key under which a container can supply the use case, so callers need
 * not build the repository themselves.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { FinancialKpiRepository } from '../data/financial-kpi-repository';
import type { FinancialKpiQuery } from './financial-kpi-query';
import type { FinancialKpiSummary } from './financial-kpi-summary';

export class GetFinancialKpiUseCase implements UseCase<FinancialKpiSummary, FinancialKpiQuery> {
  constructor(private readonly repository: FinancialKpiRepository) {}

  call(query: FinancialKpiQuery): Promise<Result<FinancialKpiSummary>> {
    return this.repository.fetchFinancialKpi(query);
  }
}

export const GetFinancialKpiUseCaseToken = token<GetFinancialKpiUseCase>('GetFinancialKpiUseCase');
