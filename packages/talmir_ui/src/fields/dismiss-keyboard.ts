import { useEffect, type RefObject } from 'react';

/** Drops the current focus, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** While `active`, a tap outside `ref` dismisses the keyboard. */
export function useDismissKeyboardOnOutsideTap(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const onPointerDown = (event: PointerEvent) => {
      const inside = ref.current;
      if (inside !== null && event.target instanceof Node && !inside.contains(event.target)) dismissKeyboard();
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [ref, active]);
}
