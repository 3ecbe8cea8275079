/*
 * Lays out the first tab of the home from the current scope: either a prompt to choose an account,
 * or the search, scope card, quick actions and figure sections. The prompt, the scope card and the
 * search filter open the same scope sheet. Pulling down runs refreshDashboard, while the refresh
 * cubit is also handed to the sections with figures so they can follow its counter.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { useCubitState } from '../../core/state/use-cubit';
import { DaySummarySection } from '../dashboard/day-summary-section';
import { OrderSearchPanel } from '../dashboard/order-search-panel';
import { RecentOrdersSection } from '../dashboard/recent-orders-section';
import { SalesChartSection } from '../dashboard/sales-chart-section';
import { AccountPromptCard } from '../dashboard-scope/view/account-prompt-card';
import { DashboardScopeCard } from '../dashboard-scope/view/dashboard-scope-card';
import type { DashboardScopeCubit } from '../dashboard-scope/state/dashboard-scope-cubit';
import { DashboardScopeSheet } from '../dashboard-scope/view/dashboard-scope-sheet';
import { scopeSelectionLabel } from '../dashboard-scope/state/dashboard-scope-state';
import type { DashboardRefreshCubit } from '../home-shell/state/dashboard-refresh-cubit';
import { QuickActionsSection } from '../quick-actions/quick-actions-section';
import { GreetingHeader } from './greeting-header';
import { PullToRefresh } from './pull-to-refresh';
import { refreshDashboard } from './refresh-dashboard';

export interface DashboardHomeTabProps {
  readonly scope: DashboardScopeCubit;
  readonly refresh: DashboardRefreshCubit;
  readonly syncIndicator: ReactNode;
}

/**
 * The first tab of the home: the greeting, the scope and the sections. Every
 * section is keyed by the chosen account and location, so another choice makes
 * it anew with a new holder that loads for the new scope.
 */
export function DashboardHomeTab({ scope, refresh, syncIndicator }: DashboardHomeTabProps) {
  const t = useAppLocalizations();
  // Subscribes to the scope, so a new choice of account or location renders the tab again with new
  // keys.
  const state = useCubitState(scope);
  // Whether the sheet is open is local to this tab; the choice itself lives in the scope cubit.
  const [sheetOpen, setSheetOpen] = useState(false);
  const openScopeSheet = () => setSheetOpen(true);
  const accountId = state.selectedAccount?.id;
  const locationId = state.selectedLocationId;
  // Account a1 without a location gives "a1|", and a1 with location l2 gives "a1|l2". The
  // separator keeps an account alone apart from a location alone.
  const scopeKey = `${accountId ?? ''}|${locationId ?? ''}`;
  const accountName = state.selectedAccount?.name;
  const locationLabel = scopeSelectionLabel(state, t.translate('allLocations'));
  // The sheet sits outside the needsAccount branch, so it can be opened from the prompt and stays
  // mounted when the choice switches the branch. The sales chart key has a prefix because the
  // chart and the search panel are children of the same Box, where React needs distinct keys; the
  // other keyed sections each have a Box of their own and can use the plain key.
  return (
    <PullToRefresh onRefresh={() => refreshDashboard(scope, refresh)} label={t.translate('refresh')}>
      <Box data-testid="home.dashboardTab" sx={{ px: 'max(16px, calc((100% - 600px) / 2))', pt: '16px', pb: '24px' }}>
        <GreetingHeader syncIndicator={syncIndicator} />
        {state.needsAccount ? (
          <Box sx={{ mt: '28px' }}>
            <AccountPromptCard onSelectAccount={openScopeSheet} />
          </Box>
        ) : (
          <Box sx={{ mt: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <OrderSearchPanel key={scopeKey} locationId={locationId} onFilter={openScopeSheet} />
            <DashboardScopeCard accountName={accountName} locationLabel={locationLabel} onOpen={openScopeSheet} />
            <Box sx={{ mt: 1 }}>
              <QuickActionsSection />
            </Box>
            <Box sx={{ mt: 1 }}>
              <DaySummarySection key={scopeKey} tenantId={accountId} locationId={locationId} refresh={refresh} />
            </Box>
            <SalesChartSection key={`sales|${scopeKey}`} locationId={locationId} refresh={refresh} />
            <Box sx={{ mt: 1 }}>
              <RecentOrdersSection key={scopeKey} locationId={locationId} refresh={refresh} />
            </Box>
          </Box>
        )}
      </Box>
      <DashboardScopeSheet scope={scope} open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </PullToRefresh>
  );
}
