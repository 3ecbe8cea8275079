import { describe, expect, it } from 'vitest';
import { categoryLabelLayout, turnedAxisHeight } from './category-label-layout';

describe('categoryLabelLayout', () => {
  it.each([
    // A phone's year: 12 months in about 300 pixels leave 21 a month, too few for a 22-pixel name.
    { chartWidth: 300, categoryCount: 12, widestLabel: 22, layout: 'turned' },
    // A tablet's year: 60 a month hold the longest Arabic month name.
    { chartWidth: 760, categoryCount: 12, widestLabel: 38, layout: 'level' },
    // A phone's week: seven short day names fit.
    { chartWidth: 300, categoryCount: 7, widestLabel: 22, layout: 'level' },
    // Exactly the label and the gap the chart library keeps between two.
    { chartWidth: 45 + 26 * 2, categoryCount: 2, widestLabel: 22, layout: 'level' },
    { chartWidth: 45 + 25 * 2, categoryCount: 2, widestLabel: 22, layout: 'turned' },
    // Not measured yet, or nothing to name.
    { chartWidth: 0, categoryCount: 12, widestLabel: 22, layout: 'level' },
    { chartWidth: 300, categoryCount: 0, widestLabel: 22, layout: 'level' },
  ])('$categoryCount labels of $widestLabel px in $chartWidth px: $layout', ({ layout, ...room }) => {
    expect(categoryLabelLayout(room)).toBe(layout);
  });
});

describe('turnedAxisHeight', () => {
  it('holds the widest label on its slant below the tick', () => {
    const widestAtTen = (44 * 10) / 11;
    expect(turnedAxisHeight(44)).toBeGreaterThanOrEqual(5 + widestAtTen * Math.SQRT1_2);
    expect(turnedAxisHeight(44)).toBeGreaterThan(turnedAxisHeight(22));
  });
});
