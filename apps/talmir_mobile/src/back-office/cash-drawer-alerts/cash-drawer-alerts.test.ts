/*
 * Checks the seven built-in cash-drawer alerts, the source that pages them and the cubit that
 * lists them. Content and paging cases build the alerts from a fixed clock, so their ages are
 * exact. The cases on the shared list use the one built at first use from the real clock, and so
 * compare it with itself, not with set times.
 */
import { describe, expect, it } from 'vitest';
import { NotificationType } from '../../core/enums/back-office-enums';
import { AppNotification } from '../notifications/domain/app-notification';
import { FetchNotificationsPage } from '../notifications/domain/fetch-notifications-page';
import { NotificationsPageQuery } from '../notifications/domain/notifications-page-query';
import { DemoCashDrawerAlertSource } from './data/demo-cash-drawer-alert-source';
import { buildDemoCashDrawerAlerts, demoCashDrawerAlerts } from './data/demo-cash-drawer-alerts';
import { CashDrawerAlertsCubit } from './state/cash-drawer-alerts-cubit';

const now = new Date('2026-06-01T12:00:00Z');
const hoursBefore = (alert: AppNotification) => (now.getTime() - alert.creationTime.getTime()) / 3_600_000;

describe('the built-in cash-drawer alerts', () => {
  const alerts = buildDemoCashDrawerAlerts(now);

  it('reads three and leaves four unread, the two newest unread ones made now', () => {
    expect(alerts.filter((a) => a.isRead)).toHaveLength(3);
    const unread = alerts.filter((a) => !a.isRead);
    expect(unread).toHaveLength(4);
    // Sorted on a copy, youngest first: the unread ages are 0, 0, 26 and 27 hours, so the first
    // two are 0.
    expect(
      [...unread]
        .sort((a, b) => hoursBefore(a) - hoursBefore(b))
        .slice(0, 2)
        .map(hoursBefore),
    ).toEqual([0, 0]);
  });

  it('names four people, the same one in alerts 2 and 5, 3 and 6, 4 and 7', () => {
    const title = (id: string) => alerts.find((a) => a.id === id)?.title;
    expect(new Set(alerts.map((a) => a.title)).size).toBe(4);
    expect([title('test-2'), title('test-3'), title('test-4')]).toEqual([
      title('test-5'),
      title('test-6'),
      title('test-7'),
    ]);
    expect(alerts.every((a) => a.entityId === undefined)).toBe(true);
  });

  it('uses the two drawer-only types, which no backend name gives', () => {
    expect(new Set(alerts.map((a) => a.notificationType))).toEqual(
      new Set([NotificationType.moveCashToSaveBox, NotificationType.requestSafeDrop, NotificationType.warning]),
    );
  });

  it('is built once for the life of the process', () => {
    expect(demoCashDrawerAlerts()).toBe(demoCashDrawerAlerts());
  });
});

describe('pages of the built-in alerts', () => {
  // Skip 5 take 20 asks for positions 5 to 24 and is cut to the two that exist. Skip -3 is raised
  // to 0 before take is added; otherwise the slice would count from the end of the list. The total
  // stays 7 even for an empty page.
  it.each([
    [0, 20, ['test-1', 'test-2', 'test-3', 'test-4', 'test-5', 'test-6', 'test-7']],
    [5, 20, ['test-6', 'test-7']],
    [2, 3, ['test-3', 'test-4', 'test-5']],
    [7, 20, []],
    [-3, 1, ['test-1']],
  ])('skip %i take %i gives %j of 7', async (skip, take, ids) => {
    const page = await new DemoCashDrawerAlertSource(buildDemoCashDrawerAlerts(now)).fetchDemoAlertsPage(
      new NotificationsPageQuery(skip, take),
    );
    // A failed result makes the left side false, which equals no expected pair, so it fails the
    // case too.
    expect(page.isOk && [page.value.items.map((a) => a.id), page.value.totalCount]).toEqual([ids, 7]);
  });

  it('keeps its own copy of the list', async () => {
    const list = [...buildDemoCashDrawerAlerts(now)];
    const source = new DemoCashDrawerAlertSource(list);
    list.length = 0;
    const page = await source.fetchDemoAlertsPage(new NotificationsPageQuery(0, 20));
    expect(page.isOk && page.value.totalCount).toBe(7);
  });

  it('loads all seven into the alerts holder when made, with nothing more to load', async () => {
    const source = new DemoCashDrawerAlertSource();
    // The arrow function keeps the method bound to its source, whose list it reads through `this`.
    const cubit = new CashDrawerAlertsCubit(new FetchNotificationsPage((query) => source.fetchDemoAlertsPage(query)));
    // No load is asked for here, as making the cubit starts it. The source uses no timers, so its
    // promises settle before this timeout fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const state = cubit.state;
    expect(state.kind === 'loaded' && [state.items.length, state.hasMore, state.loadingMore]).toEqual([
      7,
      false,
      false,
    ]);
    expect(state.kind === 'loaded' && state.items).toEqual(demoCashDrawerAlerts());
  });
});
