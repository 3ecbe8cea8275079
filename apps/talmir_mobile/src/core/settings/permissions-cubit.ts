import { token } from '../di/container';
import { Cubit } from '../state/cubit';

/** The role that passes every permission check, whatever it was granted. */
const allPermissionsRole = 'host';

/** The permission names granted to the signed-in user; empty until granted. */
export class PermissionsCubit extends Cubit<ReadonlySet<string>> {
  constructor() {
    super(new Set<string>());
  }

  /** Replaces the granted names with those of the signed-in user; an empty list clears them. */
  grant(names: Iterable<string>): void {
    if (this.isClosed) return;
    this.emit(new Set(names));
  }

  /** Names compare exactly; a name not granted passes only for the host role. */
  hasPermission(name: string, role: string): boolean {
    return this.state.has(name) || role === allPermissionsRole;
  }
}

export const PermissionsCubitToken = token<PermissionsCubit>('PermissionsCubit');
