import type { RefObject } from 'react';

/** After the current frame, focuses the text input inside the box, when the box is still shown. */
export function focusCodeFieldSoon(box: RefObject<HTMLElement | null>): void {
  requestAnimationFrame(() => box.current?.querySelector('input')?.focus());
}
