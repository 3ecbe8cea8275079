import type { UserSession } from '../../auth/session/user-session';
import { token } from '../../core/di/container';
import { UnauthorizedFailure } from '../../core/result/failure';
import { err, okVoid, type Result } from '../../core/result/result';
import type { PermissionsCubit } from '../../core/settings/permissions-cubit';
import type { UseCase } from '../../core/usecase/use-case';
import type { GrantedPermissionsRemoteDataSource } from './granted-permissions-remote-data-source';

/**
 * Fills the permissions holder with the grants of the session's user. The
 * previous user's grants are dropped first, so a failed or refused load leaves
 * nothing granted (only a host passes) rather than someone else's rights. A
 * backend that refuses the list to this user (403) grants nothing and is no
 * error. A session without a user simply clears the grants. Only the latest
 * load fills the holder: a slower answer for an earlier session is dropped.
 */
export class LoadGrantedPermissionsUseCase implements UseCase<void, UserSession> {
  constructor(
    private readonly remote: GrantedPermissionsRemoteDataSource,
    private readonly permissions: PermissionsCubit,
  ) {}

  private latestLoad = 0;

  async call(session: UserSession): Promise<Result<void>> {
    const load = ++this.latestLoad;
    this.permissions.grant([]);
    const userId = session.userId ?? '';
    if (userId === '' || session.token === undefined) return okVoid();
    const granted = await this.remote.fetchGrantedPermissions(userId);
    if (load !== this.latestLoad) return okVoid();
    if (granted.isOk) {
      this.permissions.grant(granted.value);
      return okVoid();
    }
    const failure = granted.failure;
    if (failure instanceof UnauthorizedFailure && failure.statusCode === 403) return okVoid();
    return err(failure);
  }
}

export const LoadGrantedPermissionsUseCaseToken = token<LoadGrantedPermissionsUseCase>('LoadGrantedPermissionsUseCase');
