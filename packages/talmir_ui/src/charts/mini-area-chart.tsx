import Box from '@mui/material/Box';
import { LineChart, lineClasses } from '@mui/x-charts/LineChart';
import { useAnimationsDisabled } from '../placeholders/animations-disabled';
import { withOpacity } from '../theme/color';

export interface MiniChartSeries {
  readonly values: readonly number[];
  /** An opaque "#RRGGBB" colour. */
  readonly color: string;
}

export interface MiniAreaChartProps {
  readonly series: readonly MiniChartSeries[];
  readonly height: number;
}

const seriesId = (index: number) => `mini-${index}`;

/** Two (or more) series as soft areas without axes, for a glance at a trend. */
export function MiniAreaChart({ series, height }: MiniAreaChartProps) {
  const still = useAnimationsDisabled();
  const points = Math.max(0, ...series.map((s) => s.values.length));
  return (
    <Box
      sx={{
        height,
        width: '100%',
        // Areas are filled with their series colour; soften them and keep the top edge solid.
        ...Object.fromEntries(
          series.map((s, i) => [
            `& .${lineClasses.area}[data-series="${seriesId(i)}"]`,
            { fill: withOpacity(s.color, 0.2), filter: 'none' },
          ]),
        ),
        [`& .${lineClasses.line}`]: { strokeWidth: 2 },
      }}
    >
      <LineChart
        height={height}
        margin={0}
        skipAnimation={still}
        hideLegend
        xAxis={[{ data: Array.from({ length: points }, (_, i) => i), scaleType: 'point', position: 'none' }]}
        yAxis={[{ position: 'none' }]}
        series={series.map((s, i) => ({
          id: seriesId(i),
          data: [...s.values],
          color: s.color,
          area: true,
          showMark: false,
        }))}
      />
    </Box>
  );
}

/** The month-against-month glance of the dashboard. */
export const MonthComparisonChart = MiniAreaChart;
