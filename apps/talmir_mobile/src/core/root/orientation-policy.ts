export type OrientationName = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

const phoneOrientations: readonly OrientationName[] = ['portrait-primary', 'portrait-secondary'];
const tabletOrientations: readonly OrientationName[] = [
  'portrait-primary',
  'landscape-primary',
  'portrait-secondary',
  'landscape-secondary',
];

/** Phones (shorter side under 600 logical pixels) stay upright; larger screens may turn freely. */
export function orientationsFor(width: number, height: number): readonly OrientationName[] {
  return Math.min(Math.abs(width), Math.abs(height)) < 600 ? phoneOrientations : tabletOrientations;
}

/** Asks the platform to keep to a list of orientations. */
export type RestrictOrientations = (orientations: readonly OrientationName[]) => void;

/**
 * Applies the orientation rule on every change of the screen size, asking the
 * platform only when the resulting list differs from the last one applied.
 */
export class OrientationPolicy {
  private lastApplied: readonly OrientationName[] | undefined;

  constructor(private readonly restrict: RestrictOrientations) {}

  applyOrientationPolicy(width: number, height: number): void {
    const next = orientationsFor(width, height);
    const last = this.lastApplied;
    if (last !== undefined && last.length === next.length && last.every((o, i) => o === next[i])) return;
    this.lastApplied = next;
    this.restrict(next);
  }
}

/**
 * Browsers lock the orientation only for an installed or full-screen app, and
 * only to one natural form: portrait for phones. Elsewhere the lock is refused,
 * which leaves the screen free to turn; that refusal is expected and ignored.
 */
interface LockableOrientation {
  lock?(orientation: 'portrait'): Promise<void>;
  unlock?(): void;
}

export const restrictBrowserOrientations: RestrictOrientations = (orientations) => {
  if (typeof screen === 'undefined') return;
  const orientation = screen.orientation as unknown as LockableOrientation | undefined;
  if (orientations.length === phoneOrientations.length) orientation?.lock?.('portrait').catch(() => undefined);
  else orientation?.unlock?.();
};
