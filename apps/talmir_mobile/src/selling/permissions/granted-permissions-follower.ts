import type { SessionCubit } from '../../auth/session/state/session-cubit';
import type { UserSession } from '../../auth/session/user-session';
import { inBackground } from '../../core/async/in-background';
import { token } from '../../core/di/container';
import type { AppEventBus } from '../../core/events/app-event-bus';
import { devLog } from '../../core/logging/dev-log';
import { SignedInEvent } from '../../core/session-hooks/signed-in-event';
import type { LoadGrantedPermissionsUseCase } from './load-granted-permissions-use-case';

/**
 * Keeps the permissions holder on the grants of whoever is signed in: they are
 * loaded after every signed-in session set-up (a sign-in or an unlock, which
 * the session set-up announces on the event bus), and dropped as soon as the
 * session loses its token or changes user (a sign-out, a refused refresh), so
 * the next person at the till never acts on someone else's rights.
 */
export class GrantedPermissionsFollower {
  private grantedTo: string | undefined;
  private readonly subscriptions: (() => void)[];

  constructor(
    eventBus: AppEventBus,
    private readonly sessions: SessionCubit,
    private readonly loadGranted: LoadGrantedPermissionsUseCase,
  ) {
    this.subscriptions = [
      eventBus.eventsOf(SignedInEvent).subscribe(() => {
        const session = sessions.state;
        this.grantedTo = session.userId;
        inBackground(this.load(session), 'GrantedPermissions');
      }),
      sessions.stream.subscribe((session) => {
        if (this.grantedTo === undefined) return;
        if (session.token !== undefined && session.userId === this.grantedTo) return;
        this.grantedTo = undefined;
        // A session without a token loads nothing: the use case only drops the grants.
        inBackground(this.load(session.copyWith({ token: undefined })), 'GrantedPermissions');
      }),
    ];
  }

  private async load(session: UserSession): Promise<void> {
    const loaded = await this.loadGranted.call(session);
    if (!loaded.isOk) devLog('GrantedPermissions', `grants not loaded: ${loaded.failure.toString()}`);
  }

  stop(): void {
    for (const cancel of this.subscriptions.splice(0)) cancel();
  }
}

export const GrantedPermissionsFollowerToken = token<GrantedPermissionsFollower>('GrantedPermissionsFollower');
