import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import { inBackground } from '../async/in-background';

/** The cubit's current state; the component renders again on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
  );
}

/**
 * A screen's own cubit: made once when the screen mounts and closed when it
 * unmounts, so its timers and subscriptions end with the screen.
 */
export function useScreenCubit<C extends { close(): Promise<void> }>(create: () => C): C {
  const [cubit] = useState(create);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // React's strict mode unmounts and mounts again at once: that is no reason to close.
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => inBackground(cubit.close(), 'useScreenCubit'), 0);
    };
  }, [cubit]);
  return cubit;
}
