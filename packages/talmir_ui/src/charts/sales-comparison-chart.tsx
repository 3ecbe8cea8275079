import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { useAnimationsDisabled } from '../placeholders/animations-disabled';
import { useScale } from '../scaling/design-scale-scope';

export interface SalesComparisonChartProps {
  /** One text per category (day, week or month names). */
  readonly labels: readonly string[];
  readonly currentValues: readonly number[];
  readonly comparisonValues: readonly number[];
  readonly currentName: string;
  readonly comparisonName: string;
  /** Defaults to the accent steel colour. */
  readonly currentColor?: string;
  /** Defaults to the kit's grey. */
  readonly comparisonColor?: string;
  readonly height?: number;
  /** Formats the value axis, e.g. a compact number format. */
  readonly valueFormatter?: (value: number) => string;
}

/**
 * One value per label: a missing or non-finite value draws no column (rather than a false
 * zero), and values beyond the last label are dropped instead of breaking the band axis.
 */
export function alignToLabels(values: readonly number[], count: number): (number | null)[] {
  return Array.from({ length: count }, (_, i) => {
    const value = values[i];
    return value !== undefined && Number.isFinite(value) ? value : null;
  });
}

export function SalesComparisonChart({
  labels,
  currentValues,
  comparisonValues,
  currentName,
  comparisonName,
  currentColor,
  comparisonColor,
  height = 200,
  valueFormatter,
}: SalesComparisonChartProps) {
  const theme = useTheme();
  const scale = useScale();
  const still = useAnimationsDisabled();
  const kit = theme.talmir.kit;
  const axisLabelStyle = { fontSize: 11, fill: kit.mutedText };
  const formatValue = (value: number | null) =>
    value === null ? '' : valueFormatter ? valueFormatter(value) : String(value);
  return (
    <Box sx={{ height, width: '100%', background: 'transparent' }}>
      <BarChart
        height={height}
        margin={0}
        skipAnimation={still}
        borderRadius={scale.r(4)}
        grid={{ horizontal: true }}
        xAxis={[
          {
            scaleType: 'band',
            data: [...labels],
            categoryGapRatio: 0.5,
            barGapRatio: 0,
            tickSize: 5,
            tickPlacement: 'middle',
            tickLabelPlacement: 'middle',
            tickLabelStyle: axisLabelStyle,
          },
        ]}
        yAxis={[
          {
            tickNumber: 3,
            tickSize: 5,
            tickLabelStyle: axisLabelStyle,
            valueFormatter: (value: number) => formatValue(value),
          },
        ]}
        series={[
          {
            data: alignToLabels(currentValues, labels.length),
            label: currentName,
            color: currentColor ?? kit.accentSteel,
            valueFormatter: formatValue,
            labelMarkType: 'circle',
          },
          {
            data: alignToLabels(comparisonValues, labels.length),
            label: comparisonName,
            color: comparisonColor ?? kit.grey,
            valueFormatter: formatValue,
            labelMarkType: 'circle',
          },
        ]}
        slotProps={{
          legend: {
            position: { vertical: 'bottom', horizontal: 'center' },
            sx: { overflowX: 'auto', flexWrap: 'nowrap' },
          },
          tooltip: { trigger: 'item' },
        }}
        sx={{
          '& .MuiChartsAxis-left .MuiChartsAxis-line': { stroke: theme.talmir.outline, strokeWidth: 0.5 },
          '& .MuiChartsAxis-tick': { strokeWidth: 1 },
          '& .MuiChartsGrid-line': { strokeWidth: 1, stroke: theme.talmir.kit.neutralFill },
        }}
      />
    </Box>
  );
}
