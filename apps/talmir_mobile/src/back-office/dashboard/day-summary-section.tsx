/*
 * Loads and shows four figures for one tenant and location, in a two by two grid of tiles. One
 * reload function serves the first load, the refresh button, the retry and the shared refresh
 * tick, so they all ask for the same scope. The summary cubit holds the result, and its status
 * decides between loading tiles, filled tiles and an error card that takes the place of the whole
 * grid.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import SyncOutlined from '@mui/icons-material/SyncOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect } from 'react';
import { AppCard, ErrorRetryView, IconTone, KpiTile, SectionTitle } from 'talmir_ui';
import { inBackground } from '../../core/async/in-background';
import { useContainer } from '../../core/di/container-context';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../core/result/failure-message';
import { useCubitState, useScreenCubit } from '../../core/state/use-cubit';
import { formatCurrencyAmount } from '../day-summary/domain/currency-amount-text';
import { DashboardSummaryCubitToken } from '../day-summary/state/dashboard-summary-cubit';
import { DashboardSummaryStatus } from '../day-summary/state/dashboard-summary-state';
import type { DashboardRefreshCubit } from '../home-shell/state/dashboard-refresh-cubit';
import { useRefreshTick } from './use-refresh-tick';

export interface DaySummarySectionProps {
  readonly tenantId: string | undefined;
  readonly locationId: string | undefined;
  readonly refresh: DashboardRefreshCubit;
}

/** A count as plain digits, rounded half away from zero. */
export function countText(value: number): string {
  // Math.round takes halves upwards, so -2.5 would give -2. Rounding the absolute value and
  // putting the sign back gives -3, the mirror of 2.5 giving 3. A value such as -0.4 becomes
  // negative zero, which String writes as "0".
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

/** The day's four figures of the scope; loads when made, on its refresh button and on every refresh. */
export function DaySummarySection({ tenantId, locationId, refresh }: DaySummarySectionProps) {
  const t = useAppLocalizations();
  const container = useContainer();
  // The cubit is made without the scope: tenant and location go in with each load, so a changed
  // scope needs a new load and not a new cubit.
  const summary = useScreenCubit(() => container.resolve(DashboardSummaryCubitToken));
  const state = useCubitState(summary);
  // The load takes a list of locations, so 'loc-1' is sent as ['loc-1'], and no location as
  // undefined rather than a list holding undefined. The callback keeps its identity until the
  // cubit or the scope changes, which the effect below relies on.
  const reload = useCallback(
    () =>
      inBackground(
        summary.loadDashboardSummary(locationId === undefined ? undefined : [locationId], tenantId),
        'DaySummarySection',
      ),
    [summary, locationId, tenantId],
  );
  // Runs after the first render and again when the tenant or location changes. With a reload made
  // anew on each render, every state change would start another load.
  useEffect(reload, [reload]);
  useRefreshTick(refresh, reload);
  // The initial status counts as loading, so the zeros standing in for absent figures are not
  // presented as results before the first load begins. It also keeps the refresh button disabled
  // until then.
  const loading = state.status === DashboardSummaryStatus.initial || state.status === DashboardSummaryStatus.loading;
  // The failure is read under the error status alone; in any other status the tiles are shown.
  const failure = state.status === DashboardSummaryStatus.error ? state.failure : undefined;
  return (
    <Box
      component="section"
      aria-label={t.translate('orderManagement')}
      data-testid="dashboard.daySummary"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <SectionTitle
        title={t.translate('orderManagement')}
        subtitle={t.translate('today')}
        trailing={
          <Tooltip title={t.translate('refresh')}>
            <span>
              <IconButton aria-label={t.translate('refresh')} disabled={loading} onClick={reload}>
                <SyncOutlined />
              </IconButton>
            </span>
          </Tooltip>
        }
      />
      {failure !== undefined ? (
        <AppCard>
          <ErrorRetryView message={failureMessageKey(failure, t)} retryLabel={t.translate('retry')} onRetry={reload} />
        </AppCard>
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <KpiTile
            icon={<PaymentsOutlined />}
            tone={IconTone.amber}
            label={t.translate('totalSales')}
            value={formatCurrencyAmount(state.kpi?.totalSales.value ?? 0, t)}
            loading={loading}
          />
          <KpiTile
            icon={<ReceiptOutlined />}
            tone={IconTone.indigo}
            label={t.translate('totalOrder')}
            value={countText(state.kpi?.totalTransactions.value ?? 0)}
            loading={loading}
          />
          <KpiTile
            icon={<Inventory2Outlined />}
            tone={IconTone.steel}
            label={t.translate('productSold')}
            value={countText(state.productsSold?.value ?? 0)}
            loading={loading}
          />
          <KpiTile
            icon={<PersonAddOutlined />}
            tone={IconTone.mint}
            label={t.translate('newCustomers')}
            value={countText(state.newCustomers?.value ?? 0)}
            loading={loading}
          />
        </Box>
      )}
    </Box>
  );
}
