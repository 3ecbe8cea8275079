/**
 * Holds the PIN length and derives the cell sizes from the available width, in pixels.
 */
export const pinLength = 6;
export const pinMask = '✱';

export interface PinKeypadMetrics {
  readonly gap: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly cornerRadius: number;
  readonly thinBorder: number;
  readonly thickBorder: number;
  readonly mask: string;
  readonly hintFontSize: number;
}

export function pinKeypadMetricsForWidth(width: number): PinKeypadMetrics {
  const gap = width >= 312 ? 8 : 4;
  // Each cell shares its sixth of the width with one gap, then is held between 36 and 56. For 320
  // the gap is 8 and 320 / 6 − 8 = 45.33 gives 45; for 0 the result is 36.
  const cellWidth = Math.min(56, Math.max(36, Math.floor(width / pinLength - gap)));
  return {
    gap,
    cellWidth,
    cellHeight: cellWidth * 1.2,
    cornerRadius: 6,
    thinBorder: 0.6,
    thickBorder: 1.5,
    mask: pinMask,
    hintFontSize: 18,
  };
}

export function samePinKeypadMetrics(a: PinKeypadMetrics, b: PinKeypadMetrics): boolean {
  return (Object.keys(a) as (keyof PinKeypadMetrics)[]).every((key) => a[key] === b[key]);
}
