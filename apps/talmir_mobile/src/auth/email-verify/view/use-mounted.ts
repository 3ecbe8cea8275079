import { useEffect, useRef, type RefObject } from 'react';

/** Whether the view is still in the tree, for steps that follow a dialog or an answer. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
