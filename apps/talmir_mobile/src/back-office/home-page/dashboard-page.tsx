import type { ReactNode } from 'react';
import { useContainer } from '../../core/di/container-context';
import { useScreenCubit } from '../../core/state/use-cubit';
import { DashboardRefreshCubit } from '../home-shell/state/dashboard-refresh-cubit';
import { GetUnreadNotificationCountToken } from '../home-shell/get-unread-notification-count';
import { HomeShell } from '../home-shell/home-shell';
import { UnreadNotificationsCubit } from '../home-shell/state/unread-notifications-cubit';
import { createDashboardScopeCubit } from './state/create-dashboard-scope-cubit';
import { DashboardHomeTab } from './dashboard-home-tab';

export interface DashboardPageProps {
  /** The sync state beside the greeting; sync lives in another feature, so the page is handed it. */
  readonly syncIndicator?: ReactNode;
}

/**
 * The home of every signed-in role: the scope, the refresh counter and the
 * unread count live as long as the page and are closed with it (closing the
 * scope gives requests back the user's own tenant).
 */
export function DashboardPage({ syncIndicator }: DashboardPageProps) {
  const container = useContainer();
  const scope = useScreenCubit(() => createDashboardScopeCubit(container));
  const refresh = useScreenCubit(() => new DashboardRefreshCubit());
  const unread = useScreenCubit(() => new UnreadNotificationsCubit(container.resolve(GetUnreadNotificationCountToken)));
  return (
    <HomeShell
      firstTab={<DashboardHomeTab scope={scope} refresh={refresh} syncIndicator={syncIndicator} />}
      refresh={refresh}
      unread={unread}
    />
  );
}
