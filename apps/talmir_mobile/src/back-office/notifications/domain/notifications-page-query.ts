import { ValueObject } from '../../../core/equality/value-equality';

/** A page of notifications: how many to pass over and how many to take. */
export class NotificationsPageQuery extends ValueObject {
  constructor(
    readonly skip: number,
    readonly take: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.skip, this.take];
  }
}

/** The page a notifications list opens with. */
export const firstNotificationsPage = new NotificationsPageQuery(0, 20);
