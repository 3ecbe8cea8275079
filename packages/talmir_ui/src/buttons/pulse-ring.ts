import { easeOut } from '../theme/easing';

/** Pulses per cycle, counted as the length of the cycle in pulses (three pulses and a rest). */
export const pulseCyclePulses = 3.45;
export const pulseDurationMs = 1600;
export const pulseCycleMs = pulseDurationMs * pulseCyclePulses;
export const pulseRingPhases = [0, 0.45] as const;

export interface PulseRingFrame {
  readonly scale: number;
  readonly opacity: number;
}

/** A ring at cycle progress v (0 … 1), or null while it rests. */
export function pulseRing(v: number, phase: number): PulseRingFrame | null {
  const x = v * pulseCyclePulses - phase;
  if (x < 0 || x >= 3) return null;
  const t = x - Math.floor(x);
  return { scale: 1 + 0.9 * easeOut(t), opacity: (1 - t) * 0.35 };
}

const samplesPerPulse = 24;

function stop(v: number, frame: PulseRingFrame | null): string {
  const percent = Math.round(v * 100000) / 1000;
  const scale = frame === null ? 1 : Math.round(frame.scale * 10000) / 10000;
  const opacity = frame === null ? 0 : Math.round(frame.opacity * 10000) / 10000;
  return `${percent}% { transform: scale(${scale}); opacity: ${opacity}; }`;
}

/**
 * Keyframes of one ring over the whole cycle, run linearly: each pulse is sampled on its own
 * so the jump back to the small ring falls exactly on the pulse boundary.
 */
export function pulseRingKeyframes(phase: number): string {
  const stops = [stop(0, pulseRing(0, phase))];
  for (let pulse = 0; pulse < 3; pulse += 1) {
    for (let j = 0; j <= samplesPerPulse; j += 1) {
      const t = j === samplesPerPulse ? 0.9999 : j / samplesPerPulse;
      const v = (pulse + t + phase) / pulseCyclePulses;
      stops.push(stop(v, pulseRing(v, phase)));
    }
  }
  stops.push(stop(1, null));
  return stops.join('\n');
}
