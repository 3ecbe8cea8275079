/*
 * Fetches the number of unread notifications through the repository and hands back its Result
 * unchanged. The parameter exists for the UseCase contract and is ignored, so callers can leave it
 * out.
 */
import { token } from '../../core/di/container';
import type { Result } from '../../core/result/result';
import { NoParams, type UseCase } from '../../core/usecase/use-case';
import type { NotificationsRepository } from './notifications-repository';

export class GetUnreadNotificationCount implements UseCase<number, NoParams> {
  constructor(private readonly repository: NotificationsRepository) {}

  call(_params: NoParams = NoParams): Promise<Result<number>> {
    return this.repository.unreadNotificationCount();
  }
}

export const GetUnreadNotificationCountToken = token<GetUnreadNotificationCount>('GetUnreadNotificationCount');
