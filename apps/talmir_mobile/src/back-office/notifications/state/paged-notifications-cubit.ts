import { inBackground } from '../../../core/async/in-background';
import { Cubit } from '../../../core/state/cubit';
import type { FetchNotificationsPage } from '../domain/fetch-notifications-page';
import { firstNotificationsPage } from '../domain/notifications-page-query';
import {
  NotificationsFailure,
  NotificationsInitial,
  NotificationsLoaded,
  NotificationsLoading,
  type NotificationsState,
} from './notifications-state';

/**
 * A list of notifications that loads its first page when made. A reload over
 * a shown list keeps the list on screen, also when the reload fails; only the
 * answer to the latest request is taken.
 */
export class PagedNotificationsCubit extends Cubit<NotificationsState> {
  private latestRequest = 0;

  /** `tag` names the holder in logs, in words that minification keeps. */
  constructor(
    private readonly fetchPage: FetchNotificationsPage,
    tag = 'PagedNotificationsCubit',
  ) {
    super(new NotificationsInitial());
    inBackground(this.loadFirstNotificationsPage(), tag);
  }

  async loadFirstNotificationsPage(): Promise<void> {
    if (this.isClosed) return;
    const request = ++this.latestRequest;
    if (this.state.kind !== 'loaded') this.emit(new NotificationsLoading());
    const answer = await this.fetchPage.call(firstNotificationsPage);
    if (this.isClosed || request !== this.latestRequest) return;
    if (answer.isOk) {
      const { items, totalCount } = answer.value;
      this.emit(new NotificationsLoaded(items, items.length < totalCount, false));
    } else if (this.state.kind !== 'loaded') {
      this.emit(new NotificationsFailure(answer.failure));
    }
  }
}
