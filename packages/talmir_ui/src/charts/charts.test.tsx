/*
 * Checks how series values are matched to axis labels, then renders both charts to see which of
 * them has a legend. The alignment cases call the function directly, without drawing anything.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../test-support/render-with-theme';
import { alignToLabels, SalesComparisonChart } from './sales-comparison-chart';
import { MiniAreaChart } from './mini-area-chart';

describe('alignToLabels', () => {
  // The result has one entry per label: missing values become null, surplus ones are dropped, and
  // NaN turns into null at its own position so that the 5 after it stays under its label.
  it.each([
    { values: [1, 2, 3], count: 3, aligned: [1, 2, 3] },
    { values: [1], count: 3, aligned: [1, null, null] },
    { values: [1, 2, 3, 4], count: 2, aligned: [1, 2] },
    { values: [Number.NaN, 5], count: 2, aligned: [null, 5] },
  ])('$values over $count labels → $aligned', ({ values, count, aligned }) => {
    expect(alignToLabels(values, count)).toEqual(aligned);
  });
});

describe('charts', () => {
  it('names both series in the legend, current first', () => {
    renderWithTheme(
      <SalesComparisonChart
        labels={['Mon', 'Tue']}
        currentValues={[10, 20]}
        comparisonValues={[5, 15]}
        currentName="This week"
        comparisonName="Last week"
      />,
    );
    const current = screen.getByText('This week');
    const comparison = screen.getByText('Last week');
    // The comparison returns a bit mask, so the flag is picked out with & and not tested for
    // equality. It is set when the comparison name comes later in the document than the current
    // one.
    expect(current.compareDocumentPosition(comparison) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('draws a mini chart without a legend', () => {
    const { container } = renderWithTheme(
      <MiniAreaChart
        height={172}
        series={[
          { values: [1, 3, 2], color: '#C0C0C0' },
          { values: [2, 4, 5], color: '#2072AF' },
        ]}
      />,
    );
    expect(container.querySelector('svg')).not.toBeNull();
    // The check on the svg above makes this meaningful, since a chart that failed to draw would
    // have no legend either.
    expect(container.querySelector('.MuiChartsLegend-root')).toBeNull();
  });
});
