import { useEffect, useRef } from 'react';
import type { DashboardRefreshCubit } from '../home-shell/state/dashboard-refresh-cubit';

/** Runs the reload on every later change of the dashboard's refresh counter, not at mount. */
export function useRefreshTick(refresh: DashboardRefreshCubit, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => refresh.subscribe(() => latest.current()), [refresh]);
}
