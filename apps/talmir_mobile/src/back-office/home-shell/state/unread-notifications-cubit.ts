import { devLog } from '../../../core/logging/dev-log';
import { Cubit } from '../../../core/state/cubit';
import { NoParams } from '../../../core/usecase/use-case';
import type { GetUnreadNotificationCount } from '../get-unread-notification-count';
import { inBackground } from '../../../core/async/in-background';

/** The number of unread notifications, loaded when made and again on each refresh. */
export class UnreadNotificationsCubit extends Cubit<number> {
  constructor(private readonly getUnreadCount: GetUnreadNotificationCount) {
    super(0);
    inBackground(this.loadUnreadNotificationCount(), 'UnreadNotificationsCubit');
  }

  /** A failure keeps the count shown. */
  async loadUnreadNotificationCount(): Promise<void> {
    const answer = await this.getUnreadCount.call(NoParams);
    if (this.isClosed) return;
    if (answer.isOk) this.emit(answer.value);
    else devLog('UnreadNotifications', `Unread notifications not loaded: ${answer.failure.toString()}`);
  }
}
