import { Cubit } from '../../../core/state/cubit';

/** A counter whose every change asks the home's panels, and the unread badge, to load again. */
export class DashboardRefreshCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  bumpRefreshTick(): void {
    if (!this.isClosed) this.emit(this.state + 1);
  }
}
