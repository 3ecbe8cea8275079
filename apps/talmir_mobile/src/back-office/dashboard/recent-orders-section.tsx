import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { AppCard, ErrorRetryView, SectionCard, SectionTitle } from 'talmir_ui';
import { inBackground } from '../../core/async/in-background';
import { useResolve } from '../../core/di/container-context';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../core/result/failure-message';
import { useCubitState, useScreenCubit } from '../../core/state/use-cubit';
import type { DashboardRefreshCubit } from '../home-shell/dashboard-refresh-cubit';
import { GetOrdersUseCaseToken } from '../orders/domain/get-orders-use-case';
import { RecentOrdersCubit } from '../orders/view/recent-orders-cubit';
import { ReceiptRowPlaceholder, ReceiptRowTile } from './receipt-row-tile';
import { useRefreshTick } from './use-refresh-tick';

export interface RecentOrdersSectionProps {
  readonly locationId: string | undefined;
  readonly refresh: DashboardRefreshCubit;
}

/** The newest orders of the scope, newest first; loads when made and on every refresh. */
export function RecentOrdersSection({ locationId, refresh }: RecentOrdersSectionProps) {
  const t = useAppLocalizations();
  const getOrders = useResolve(GetOrdersUseCaseToken);
  const recent = useScreenCubit(() => new RecentOrdersCubit(getOrders, locationId));
  const state = useCubitState(recent);
  const reload = () => inBackground(recent.loadRecentOrders(), 'RecentOrdersSection');
  useEffect(() => inBackground(recent.loadRecentOrders(), 'RecentOrdersSection'), [recent]);
  useRefreshTick(refresh, reload);
  const body = () => {
    switch (state.kind) {
      case 'loading':
        return (
          <SectionCard>
            {[0, 1, 2, 3].map((index) => (
              <ReceiptRowPlaceholder key={index} />
            ))}
          </SectionCard>
        );
      case 'loaded':
        if (state.orders.length === 0) {
          return (
            <AppCard>
              <Typography sx={{ textAlign: 'center' }}>{t.translate('noDataFound')}</Typography>
            </AppCard>
          );
        }
        return (
          <SectionCard>
            {state.orders.map((order) => (
              <ReceiptRowTile key={order.id} order={order} />
            ))}
          </SectionCard>
        );
      case 'failure':
        return (
          <AppCard>
            <ErrorRetryView
              message={failureMessageKey(state.failure, t)}
              retryLabel={t.translate('retry')}
              onRetry={reload}
            />
          </AppCard>
        );
      default:
        return state satisfies never;
    }
  };
  return (
    <Box
      component="section"
      aria-label={t.translate('recentOrders')}
      data-testid="dashboard.recentOrders"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <SectionTitle title={t.translate('recentOrders')} />
      {body()}
    </Box>
  );
}
