import { designScaleRatios, type DesignScaleRule, type ScaleFactors, type Size } from './design-scale';

/** Scaled forms of a design length: (w) width, (h) height, (r) the smaller factor, (t) text. */
export interface Scaler {
  readonly factors: ScaleFactors;
  /** The live screen size in logical pixels. */
  readonly screen: Size;
  w(length: number): number;
  h(length: number): number;
  r(length: number): number;
  t(fontSize: number): number;
}

export function createScaler(factors: ScaleFactors, screen: Size): Scaler {
  const smaller = Math.min(factors.width, factors.height);
  return {
    factors,
    screen,
    w: (length) => length * factors.width,
    h: (length) => length * factors.height,
    r: (length) => length * smaller,
    t: (fontSize) => fontSize * factors.width,
  };
}

export function scalerForScreen(screen: Size, rule?: DesignScaleRule): Scaler {
  return createScaler(designScaleRatios(screen, rule), screen);
}
