/*
 * Checks single frames of the ring calculation against values worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { pulseRing } from './pulse-ring';

describe('pulseRing', () => {
  // The position within the pulses is v × 3.45 − phase: −0.45 in the second row, before the start,
  // and 3.2 in the last, past the third pulse.
  it.each([
    { name: 'first ring at the start', v: 0, phase: 0, frame: { scale: 1, opacity: 0.35 } },
    { name: 'second ring before its start', v: 0, phase: 0.45, frame: null },
    { name: 'second ring at its start', v: 0.45 / 3.45, phase: 0.45, frame: { scale: 1, opacity: 0.35 } },
    { name: 'first ring resting after three pulses', v: 3.2 / 3.45, phase: 0, frame: null },
  ])('$name', ({ v, phase, frame }) => {
    const ring = pulseRing(v, phase);
    if (frame === null) {
      expect(ring).toBeNull();
    } else {
      expect(ring!.scale).toBeCloseTo(frame.scale, 6);
      expect(ring!.opacity).toBeCloseTo(frame.opacity, 6);
    }
  });

  it('grows and fades through a pulse', () => {
    // Half a pulse in, opacity is 0.5 × 0.35 = 0.175. Linear growth would give a scale of 1.45, so
    // exceeding it shows the easing running ahead.
    const half = pulseRing(0.5 / 3.45, 0)!;
    expect(half.opacity).toBeCloseTo(0.175, 6);
    expect(half.scale).toBeGreaterThan(1.45);
    expect(half.scale).toBeLessThan(1.9);
  });
});
