/*
 * Holds a notification as a read-only value that is compared by its fields.
 */
import type { NotificationType } from '../../../core/enums/back-office-enums';
import { ValueObject } from '../../../core/equality/value-equality';

/** One notification of the signed-in user, or one built-in cash-drawer alert. */
export class AppNotification extends ValueObject {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly creationTime: Date,
    readonly isRead: boolean,
    readonly notificationType: NotificationType,
    readonly entityId: string | undefined,
  ) {
    super();
  }

  /**
   * A field added to the constructor belongs here too, or two notifications differing only in it
   * would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.title, this.body, this.creationTime, this.isRead, this.notificationType, this.entityId];
  }
}
