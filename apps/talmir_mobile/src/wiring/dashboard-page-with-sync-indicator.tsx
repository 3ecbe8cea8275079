import { DashboardPage } from '../back-office/home-page/dashboard-page';
import { useContainer } from '../core/di/container-context';
import { SyncBannerCubitToken } from '../sync/status/state/sync-banner-cubit';
import { SyncStatusIndicator } from '../sync/status/sync-status-indicator';

// The dashboard belongs to the back office and the sync indicator to sync; they meet here.
export function DashboardRoutePage() {
  return <DashboardPage syncIndicator={<DashboardSyncIndicator />} />;
}

function DashboardSyncIndicator() {
  const container = useContainer();
  return <SyncStatusIndicator createCubit={() => container.resolve(SyncBannerCubitToken)} />;
}
