import { NotificationType } from '../../../core/enums/back-office-enums';
import { AppNotification } from '../../notifications/domain/app-notification';

const hour = 3_600_000;

// Who acted and what happened; the same person acts in alerts 2 and 5, 3 and 6, 4 and 7.
const people = ['Maya Torres', 'Omar Haddad', 'Lucía Fernández', 'Daniel Brooks'] as const;
const rows: ReadonlyArray<readonly [string, number, string, NotificationType, number, boolean]> = [
  ['test-1', 0, 'Moved cash to savebox', NotificationType.moveCashToSaveBox, 0, false],
  ['test-2', 1, 'Requested safe drop', NotificationType.requestSafeDrop, 0, false],
  ['test-3', 2, 'exceeded opening balance', NotificationType.warning, 26, false],
  ['test-4', 3, 'Moved cash to savebox', NotificationType.moveCashToSaveBox, 27, false],
  ['test-5', 1, 'Requested safe drop', NotificationType.requestSafeDrop, 0, true],
  ['test-6', 2, 'exceeded opening balance', NotificationType.warning, 50, true],
  ['test-7', 3, 'Moved cash to savebox', NotificationType.moveCashToSaveBox, 99, true],
];

/** The seven built-in alerts, their ages counted back from `now`. */
export function buildDemoCashDrawerAlerts(now: Date): readonly AppNotification[] {
  return rows.map(
    ([id, person, body, type, hoursAgo, isRead]) =>
      new AppNotification(
        id,
        people[person]!,
        body,
        new Date(now.getTime() - hoursAgo * hour),
        isRead,
        type,
        undefined,
      ),
  );
}

let builtOnce: readonly AppNotification[] | undefined;

/** Built at first use and kept for the life of the process, so later uses see the same times. */
export function demoCashDrawerAlerts(): readonly AppNotification[] {
  builtOnce ??= buildDemoCashDrawerAlerts(new Date());
  return builtOnce;
}
