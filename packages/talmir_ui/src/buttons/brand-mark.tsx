import type { SVGProps } from 'react';

/** The Velmo mark: a rounded "V" whose arms meet in a drop, drawn in the current colour. */
export function BrandMark(props: SVGProps<SVGSVGElement>) {
  return (
    <svg viewBox="0 0 64 64" fill="currentColor" aria-hidden="true" focusable="false" {...props}>
      <path d="M8.5 10.5h12.2L32 38.2l11.3-27.7h12.2L38.1 51.4a6.6 6.6 0 0 1-12.2 0Z" />
      <circle cx="32" cy="9.5" r="4.5" />
    </svg>
  );
}
