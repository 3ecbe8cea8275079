/*
 * Pins both sides of the size limits in the dialogs' pure layout functions, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { createScaler } from '../scaling/scaler';
import { accentIconGeometry } from './accent-icon-circle';
import { resultPanelMaxWidth } from './result-panel';

describe('resultPanelMaxWidth', () => {
  // At 1274 the scaled 650 × 0.9 = 585 is cut to 480; at 1280 it stays 585.
  it.each([
    { width: 412, factor: 1, max: 480 },
    { width: 1274, factor: 0.9, max: 480 },
    { width: 1280, factor: 0.9, max: 585 },
    { width: 1366, factor: 1, max: 650 },
  ])('$width wide, width factor $factor → at most $max', ({ width, factor, max }) => {
    expect(resultPanelMaxWidth(createScaler({ width: factor, height: factor }, { width, height: 900 }))).toBeCloseTo(
      max,
      9,
    );
  });
});

describe('accentIconGeometry', () => {
  // 40 is the first size with the wide corner; 39 gets a 22.62 icon, larger than the 20 at size
  // 40.
  it.each([
    { size: 64, radius: 12, iconSize: 32 },
    { size: 40, radius: 12, iconSize: 20 },
    { size: 39, radius: 4, iconSize: 0.58 * 39 },
  ])('size $size → radius $radius, icon $iconSize', ({ size, radius, iconSize }) => {
    expect(accentIconGeometry(size)).toEqual({ radius, iconSize });
  });
});
