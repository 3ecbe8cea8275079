/*
 * Fetches the financial KPI report with a single GET request. The query's period, tenant and
 * location become request parameters, the JSON answer goes to financialKpiSummaryFromJson, and a
 * failed request is returned with its own failure.
 */
import { token } from '../../../core/di/container';
import type { ApiClient, QueryValue } from '../../../core/network/api-client';
import { err, type Result } from '../../../core/result/result';
import { backendName } from '../../orders/data/backend-name';
import type { FinancialKpiQuery } from '../domain/financial-kpi-query';
import type { FinancialKpiSummary } from '../domain/financial-kpi-summary';
import { financialKpiSummaryFromJson } from './financial-kpi-json';

export const financialKpiPath = '/app/financial-kpi';

export interface FinancialKpiRemoteDataSource {
  fetchFinancialKpi(query: FinancialKpiQuery): Promise<Result<FinancialKpiSummary>>;
}

export const FinancialKpiRemoteDataSourceToken = token<FinancialKpiRemoteDataSource>('FinancialKpiRemoteDataSource');

export class FinancialKpiRemoteDataSourceImpl implements FinancialKpiRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /** The report takes one location at most: with several ids it covers the whole tenant. */
  async fetchFinancialKpi(query: FinancialKpiQuery): Promise<Result<FinancialKpiSummary>> {
    const params: Record<string, QueryValue> = { Period: backendName(query.period) };
    if (query.tenantId !== undefined) params['TenantId'] = query.tenantId;
    const [onlyLocation] = query.locationIds ?? [];
    // The length has to be checked as well as the id: for two ids, onlyLocation still holds the
    // first, and sending it would narrow the report to that location alone. An empty list sends no
    // LocationId either.
    if (query.locationIds?.length === 1 && onlyLocation !== undefined) params['LocationId'] = onlyLocation;
    const answer = await this.api.getJson(financialKpiPath, params);
    return answer.isOk ? financialKpiSummaryFromJson(answer.value) : err(answer.failure);
  }
}
