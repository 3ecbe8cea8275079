/*
 * Reads an element's width into React state after mounting, then again whenever a ResizeObserver
 * reports a change.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The rendered width of an element, kept current as it resizes. */
export function useElementWidth<E extends HTMLElement>(): [RefObject<E | null>, number] {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(0);
  // Runs before the browser paints, so the initial 0 is replaced first. The ref must be attached
  // at mount.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
