/*
 * Checks the scaling arithmetic as pure functions on plain sizes, with no rendering. The tables
 * use the default rule: a 412 x 915 design, factors from 0.9 to 1 and heights counted as at least
 * 700. Factors are tested first, then the design size derived back from them, the scaled lengths
 * and the decision to rescale.
 */
import { describe, expect, it } from 'vitest';
import { designScaleRatios, effectiveDesignSize, shouldRescaleOnMetricsChange } from './design-scale';
import { scalerForScreen } from './scaler';

describe('designScaleRatios', () => {
  // One ratio below 0.9 pulls both factors to 0.9. At 1280 x 800 the height ratio is 800 / 915 =
  // 0.874, so the width gets 0.9 too, although its own ratio is above 3.
  it.each([
    { width: 412, height: 915, rW: 1, rH: 1 },
    { width: 320, height: 1200, rW: 0.9, rH: 0.9 },
    { width: 360, height: 780, rW: 0.9, rH: 0.9 },
    { width: 393, height: 852, rW: 393 / 412, rH: 852 / 915 },
    { width: 800, height: 1280, rW: 1, rH: 1 },
    { width: 780, height: 360, rW: 0.9, rH: 0.9 },
    { width: 1280, height: 800, rW: 0.9, rH: 0.9 },
    { width: 1024, height: 1366, rW: 1, rH: 1 },
    // only the width exceeds 1: it is capped, the height ratio stays
    { width: 500, height: 880, rW: 1, rH: 880 / 915 },
  ])('$width x $height gives $rW / $rH', ({ width, height, rW, rH }) => {
    const factors = designScaleRatios({ width, height });
    expect(factors.width).toBeCloseTo(rW, 6);
    expect(factors.height).toBeCloseTo(rH, 6);
  });

  it.each([
    { width: 412, height: 915 },
    { width: 360, height: 780 },
    { width: 393, height: 852 },
    { width: 500, height: 880 },
    { width: 780, height: 360 },
  ])('the effective design size of $width x $height reproduces the factors', ({ width, height }) => {
    // For 780 x 360 the result is about 866.7 x 777.8, that is 780 / 0.9 by 700 / 0.9.
    const design = effectiveDesignSize({ width, height });
    const factors = designScaleRatios({ width, height });
    expect(width / design.width).toBeCloseTo(factors.width, 6);
    // The counted height must be used here: 360 / 777.8 would give 0.46 instead of 0.9.
    expect(Math.max(height, 700) / design.height).toBeCloseTo(factors.height, 6);
  });

  it('keeps the design size without a screen or with a zero width', () => {
    expect(effectiveDesignSize(null)).toEqual({ width: 412, height: 915 });
    expect(effectiveDesignSize({ width: 0, height: 800 })).toEqual({ width: 412, height: 915 });
  });
});

describe('scaled lengths', () => {
  it('scales by width, height, the smaller factor and text by width', () => {
    const scale = scalerForScreen({ width: 393, height: 852 });
    expect(scale.w(412)).toBeCloseTo(393, 6);
    expect(scale.h(915)).toBeCloseTo(852, 6);
    // The height ratio (0.931) is below the width ratio (0.954), so r follows the height on this
    // screen.
    expect(scale.r(100)).toBeCloseTo((852 / 915) * 100, 6);
    expect(scale.t(20)).toBeCloseTo((393 / 412) * 20, 6);
  });
});

describe('shouldRescaleOnMetricsChange', () => {
  // From 910 to 920 is a change of just 1.1 %, yet it rescales because 920 exceeds the design
  // height of 915 and the height factor becomes capped.
  it.each([
    { name: 'rotation', from: [400, 900], to: [900, 400], rebuild: true },
    { name: 'same size', from: [400, 900], to: [400, 900], rebuild: false },
    { name: 'width +1 % without override', from: [400, 900], to: [404, 900], rebuild: false },
    { name: 'width +2.5 % without override', from: [400, 900], to: [410, 900], rebuild: true },
    { name: 'height +3 % without override', from: [400, 850], to: [400, 876], rebuild: true },
    { name: 'old size needs an override', from: [320, 900], to: [321, 900], rebuild: true },
    { name: 'new size needs an override', from: [400, 900], to: [400, 901], rebuild: false },
    { name: 'new size taller than the design', from: [400, 910], to: [400, 920], rebuild: true },
  ])('$name → $rebuild', ({ from, to, rebuild }) => {
    const [ow, oh] = from as [number, number];
    const [nw, nh] = to as [number, number];
    expect(shouldRescaleOnMetricsChange({ width: ow, height: oh }, { width: nw, height: nh })).toBe(rebuild);
  });
});
