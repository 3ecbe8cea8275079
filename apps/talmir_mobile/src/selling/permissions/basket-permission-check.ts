import type { SessionCubit } from '../../auth/session/state/session-cubit';
import { token } from '../../core/di/container';
import type { PermissionsCubit } from '../../core/settings/permissions-cubit';
import type { BasketPermission } from './basket-permission';

/**
 * Whether the signed-in user may run a basket action: granted the name, or a
 * host. Both holders are looked up at each check, so the answer follows the
 * latest grants and session.
 */
export class BasketPermissionCheck {
  constructor(
    private readonly permissions: () => PermissionsCubit,
    private readonly sessions: () => SessionCubit,
  ) {}

  hasPermission(name: BasketPermission): boolean {
    const role = this.sessions().state.role;
    return this.permissions().hasPermission(name, role ?? '');
  }
}

export const BasketPermissionCheckToken = token<BasketPermissionCheck>('BasketPermissionCheck');
