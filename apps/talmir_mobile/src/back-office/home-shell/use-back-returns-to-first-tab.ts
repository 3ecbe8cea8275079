import { useCallback, useEffect, useRef } from 'react';

/**
 * While a tab other than the first is selected, the back control selects the
 * first tab instead of leaving the route: a history entry of the same address
 * stands above the route's own, and going back to the route's entry selects
 * the first tab. Tapping the first tab takes that entry away again.
 */
export function useBackReturnsToFirstTab(selected: number, select: (index: number) => void): (index: number) => void {
  const entryPushed = useRef(false);
  const onFirstTab = selected === 0;

  useEffect(() => {
    if (onFirstTab) return undefined;
    if (!entryPushed.current) {
      const state: unknown = window.history.state;
      window.history.pushState({ ...(typeof state === 'object' ? state : {}), homeShellTab: true }, '');
      entryPushed.current = true;
    }
    const onBack = () => {
      entryPushed.current = false;
      select(0);
    };
    window.addEventListener('popstate', onBack);
    return () => window.removeEventListener('popstate', onBack);
  }, [onFirstTab, select]);

  return useCallback(
    (index: number) => {
      if (index === 0 && entryPushed.current) {
        entryPushed.current = false;
        window.history.back();
      }
      select(index);
    },
    [select],
  );
}
