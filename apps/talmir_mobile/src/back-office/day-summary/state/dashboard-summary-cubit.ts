/*
 * Loads the sales report, the products sold and the new customers for a scope and publishes the
 * outcome as one state. Each load goes from loading to either loaded or error, and every step is
 * derived from the current state, so earlier figures stay visible throughout.
 */
import { token } from '../../../core/di/container';
import { Cubit } from '../../../core/state/cubit';
import { FinancialKpiQuery, KpiPeriod } from '../domain/financial-kpi-query';
import type { GetFinancialKpiUseCase } from '../domain/get-financial-kpi-use-case';
import type { GetNewCustomersComparisonUseCase } from '../domain/get-new-customers-comparison-use-case';
import type { GetProductsSoldComparisonUseCase } from '../domain/get-products-sold-comparison-use-case';
import { DashboardSummaryState, DashboardSummaryStatus } from './dashboard-summary-state';

/**
 * The day summary of one scope. The three figures load together; a failure of
 * any of them shows the first (sales report first) and keeps the last figures.
 * Overlapping loads each emit their outcome, so the last to finish stays.
 */
export class DashboardSummaryCubit extends Cubit<DashboardSummaryState> {
  constructor(
    private readonly getFinancialKpi: GetFinancialKpiUseCase,
    private readonly getProductsSold: GetProductsSoldComparisonUseCase,
    private readonly getNewCustomers: GetNewCustomersComparisonUseCase,
  ) {
    super(new DashboardSummaryState(DashboardSummaryStatus.initial));
  }

  async loadDashboardSummary(locationIds: readonly string[] | undefined, tenantId: string | undefined): Promise<void> {
    // Emitted before the first await, so the loading status shows at once; copying without changes
    // also clears an earlier failure.
    this.emit(this.state.copyWith(DashboardSummaryStatus.loading));
    // The requests run side by side, and the results keep the order of this list whichever
    // finishes first.
    const [kpi, productsSold, newCustomers] = await Promise.all([
      this.getFinancialKpi.call(new FinancialKpiQuery(KpiPeriod.day, tenantId, locationIds)),
      this.getProductsSold.call(locationIds),
      this.getNewCustomers.call(locationIds),
    ]);
    // The screen may have closed this holder during the wait, and then nothing more is emitted.
    if (this.isClosed) return;
    // If the report succeeds but both others fail, the products sold failure is shown, and the new
    // report is not stored either.
    if (!kpi.isOk) return this.emit(this.state.copyWith(DashboardSummaryStatus.error, { failure: kpi.failure }));
    if (!productsSold.isOk) {
      return this.emit(this.state.copyWith(DashboardSummaryStatus.error, { failure: productsSold.failure }));
    }
    if (!newCustomers.isOk) {
      return this.emit(this.state.copyWith(DashboardSummaryStatus.error, { failure: newCustomers.failure }));
    }
    this.emit(
      this.state.copyWith(DashboardSummaryStatus.loaded, {
        kpi: kpi.value,
        productsSold: productsSold.value,
        newCustomers: newCustomers.value,
      }),
    );
  }
}

export const DashboardSummaryCubitToken = token<DashboardSummaryCubit>('DashboardSummaryCubit');
