/*
 * Pins the number rules of the bars and the quick action tile at their boundaries, without
 * rendering anything. A moved threshold fails under the name of its own table row.
 */
import { describe, expect, it } from 'vitest';
import { createScaler } from '../scaling/scaler';
import { quickActionTilePadding } from '../cards/quick-action-tile';
import { navBadgeText } from './nav-bar-item-button';
import { pageHorizontalPadding } from './page-content-frame';

describe('navBadgeText', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i → %s', (count, text) => {
    expect(navBadgeText(count)).toBe(text);
  });
});

describe('pageHorizontalPadding', () => {
  // At 2000 the margin is 0.1 × 2000 = 200; at 3000 the width is first capped at 2160, giving 216.
  // A width factor of 0.9 shrinks the 16 to 14.4.
  it.each([
    { width: 1274, factor: 1, padding: 16 },
    { width: 1275, factor: 1, padding: 24 },
    { width: 2000, factor: 1, padding: 200 },
    { width: 3000, factor: 1, padding: 216 },
    { width: 1274, factor: 0.9, padding: 14.4 },
  ])('$width wide with width factor $factor → $padding', ({ width, factor, padding }) => {
    const scale = createScaler({ width: factor, height: factor }, { width, height: 900 });
    expect(pageHorizontalPadding(scale)).toBeCloseTo(padding, 9);
  });
});

describe('quickActionTilePadding', () => {
  it.each([
    [89, 8],
    [90, 12],
  ])('a tile %i wide has padding %i', (width, padding) => {
    expect(quickActionTilePadding(width)).toBe(padding);
  });
});
