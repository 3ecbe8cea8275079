import { token } from '../../../core/di/container';
import type { FetchNotificationsPage } from '../../notifications/domain/fetch-notifications-page';
import { PagedNotificationsCubit } from '../../notifications/state/paged-notifications-cubit';

/** The cash-drawer alerts, listed like notifications over their own page source. */
export class CashDrawerAlertsCubit extends PagedNotificationsCubit {
  constructor(fetchPage: FetchNotificationsPage) {
    super(fetchPage, 'CashDrawerAlertsCubit');
  }
}

export const CashDrawerAlertsCubitToken = token<CashDrawerAlertsCubit>('CashDrawerAlertsCubit');

/** The page use case over the built-in alert source (`DemoCashDrawerAlertSource.fetchDemoAlertsPage`). */
export const CashDrawerAlertsPageToken = token<FetchNotificationsPage>('CashDrawerAlertsFetchNotificationsPage');
