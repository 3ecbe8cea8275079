/*
 * Builds the home shell with its placeholder first tab and exports it as the page of two routes.
 * Both routes render the same component, so a change here reaches every role that uses them.
 */
import { useContainer } from '../../core/di/container-context';
import { ApiClientToken } from '../../core/network/api-client';
import type { RoutePage } from '../../core/routing/route-pages';
import { useScreenCubit } from '../../core/state/use-cubit';
import { DashboardRefreshCubit } from './dashboard-refresh-cubit';
import { GetUnreadNotificationCount } from './get-unread-notification-count';
import { HomeFirstTabPlaceholder } from './home-first-tab-placeholder';
import { HomeShell } from './home-shell';
import { NotificationsRepositoryImpl } from './notifications-repository';
import { NotificationsRemoteDataSourceImpl } from './notifications-remote-data-source';
import { UnreadNotificationsCubit } from './unread-notifications-cubit';

/** The refresh counter and the unread count live as long as the page and are closed with it. */
function HomeShellPage() {
  const container = useContainer();
  // The shell gets the same counter that is made here, so a bump on it is what the shell can react
  // to.
  const refresh = useScreenCubit(() => new DashboardRefreshCubit());
  // Only the API client comes from the container; the data source, repository and use case around
  // it are made by hand, once for this cubit.
  const unread = useScreenCubit(
    () =>
      new UnreadNotificationsCubit(
        new GetUnreadNotificationCount(
          new NotificationsRepositoryImpl(new NotificationsRemoteDataSourceImpl(container.resolve(ApiClientToken))),
        ),
      ),
  );
  return <HomeShell firstTab={<HomeFirstTabPlaceholder />} refresh={refresh} unread={unread} />;
}

/** A cashier's home. */
export const HomePage: RoutePage<'HomeRoute'> = () => <HomeShellPage />;

/** A manager's and a host's home. */
export const DashboardPage: RoutePage<'DashboardRoute'> = () => <HomeShellPage />;
