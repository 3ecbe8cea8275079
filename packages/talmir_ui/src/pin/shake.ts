import { cubicBezier } from '../theme/easing';

export const shakeDurationMs = 420;

// Five segments with their weights: 0 → −10 (1), −10 → 10 (2), 10 → −7 (2), −7 → 7 (2), 7 → 0 (1).
const segments = [
  { from: 0, to: -10, weight: 1 },
  { from: -10, to: 10, weight: 2 },
  { from: 10, to: -7, weight: 2 },
  { from: -7, to: 7, weight: 2 },
  { from: 7, to: 0, weight: 1 },
] as const;

const totalWeight = segments.reduce((sum, segment) => sum + segment.weight, 0);

/** The horizontal offset of the shaking field, in logical pixels, for an eased progress 0 … 1. */
export function shakeOffset(progress: number): number {
  let start = 0;
  for (const segment of segments) {
    const end = start + segment.weight / totalWeight;
    if (progress <= end) {
      const local = (progress - start) / (end - start);
      return segment.from + (segment.to - segment.from) * local;
    }
    start = end;
  }
  return 0;
}

const shakeEasing = cubicBezier(0.42, 0, 0.58, 1);

/** Keyframes of one shake, sampled so the easing applies to the whole run, not to each segment. */
export function shakeKeyframes(samples = 40): string {
  const stops: string[] = [];
  for (let i = 0; i <= samples; i += 1) {
    const t = i / samples;
    const offset = Math.round(shakeOffset(shakeEasing(t)) * 100) / 100;
    stops.push(`${Math.round(t * 10000) / 100}% { transform: translateX(${offset}px); }`);
  }
  return stops.join('\n');
}
