/*
 * Puts a repository interface and its injection token in front of the remote data source, so
 * callers needn't know where the report comes from; queries and Results pass straight through,
 * with nothing cached, retried or converted on the way.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { FinancialKpiQuery } from '../domain/financial-kpi-query';
import type { FinancialKpiSummary } from '../domain/financial-kpi-summary';
import type { FinancialKpiRemoteDataSource } from './financial-kpi-remote-data-source';

export interface FinancialKpiRepository {
  fetchFinancialKpi(query: FinancialKpiQuery): Promise<Result<FinancialKpiSummary>>;
}

export const FinancialKpiRepositoryToken = token<FinancialKpiRepository>('FinancialKpiRepository');

export class FinancialKpiRepositoryImpl implements FinancialKpiRepository {
  constructor(private readonly remote: FinancialKpiRemoteDataSource) {}

  fetchFinancialKpi(query: FinancialKpiQuery): Promise<Result<FinancialKpiSummary>> {
    return this.remote.fetchFinancialKpi(query);
  }
}
