/*
 * Loads the recent orders of one location and shows them through OrderListBody. The cubit owns the
 * list state; the effect, the retry and the refresh tick all start the same load on it.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { SectionTitle } from 'talmir_ui';
import { inBackground } from '../../core/async/in-background';
import { useResolve } from '../../core/di/container-context';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { useCubitState, useScreenCubit } from '../../core/state/use-cubit';
import type { DashboardRefreshCubit } from '../home-shell/state/dashboard-refresh-cubit';
import { GetOrdersUseCaseToken } from '../orders/domain/get-orders-use-case';
import { RecentOrdersCubit } from '../orders/state/recent-orders-cubit';
import { OrderListBody } from './order-list-body';
import { useRefreshTick } from './use-refresh-tick';

export interface RecentOrdersSectionProps {
  readonly locationId: string | undefined;
  readonly refresh: DashboardRefreshCubit;
}

/** The newest orders of the scope, newest first; loads when made and on every refresh. */
export function RecentOrdersSection({ locationId, refresh }: RecentOrdersSectionProps) {
  const t = useAppLocalizations();
  const getOrders = useResolve(GetOrdersUseCaseToken);
  // The location is fixed in the cubit when it is made, so a reload takes no arguments.
  const recent = useScreenCubit(() => new RecentOrdersCubit(getOrders, locationId));
  const state = useCubitState(recent);
  const reload = () => inBackground(recent.loadRecentOrders(), 'RecentOrdersSection');
  // The effect depends on the cubit alone and loads once for each cubit. It does not use reload,
  // which is a new function on every render and as a dependency would start a load after each
  // state change.
  useEffect(() => inBackground(recent.loadRecentOrders(), 'RecentOrdersSection'), [recent]);
  useRefreshTick(refresh, reload);
  return (
    <Box
      component="section"
      aria-label={t.translate('recentOrders')}
      data-testid="dashboard.recentOrders"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <SectionTitle title={t.translate('recentOrders')} />
      <OrderListBody state={state} placeholderRows={4} onRetry={reload} />
    </Box>
  );
}
