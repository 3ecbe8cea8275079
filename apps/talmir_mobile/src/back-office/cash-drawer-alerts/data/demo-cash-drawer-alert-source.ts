import { token } from '../../../core/di/container';
import { PagedResult } from '../../../core/paging/paged-result';
import { ok, type Result } from '../../../core/result/result';
import type { AppNotification } from '../../notifications/domain/app-notification';
import type { NotificationsPageQuery } from '../../notifications/domain/notifications-page-query';
import { demoCashDrawerAlerts } from './demo-cash-drawer-alerts';

/** Answers pages of the built-in alerts as a backend would; it never fails and never waits. */
export class DemoCashDrawerAlertSource {
  private readonly alerts: readonly AppNotification[];

  constructor(alerts: readonly AppNotification[] = demoCashDrawerAlerts()) {
    this.alerts = [...alerts];
  }

  /** From position skip on, at most take of them; the total is the whole list's length. */
  async fetchDemoAlertsPage(query: NotificationsPageQuery): Promise<Result<PagedResult<AppNotification>>> {
    const start = Math.max(0, query.skip);
    const items = this.alerts.slice(start, start + Math.max(0, query.take));
    return ok(new PagedResult(items, this.alerts.length));
  }
}

export const DemoCashDrawerAlertSourceToken = token<DemoCashDrawerAlertSource>('DemoCashDrawerAlertSource');
