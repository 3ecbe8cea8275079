import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { useMemo } from 'react';
import { useAnimationsDisabled } from '../placeholders/animations-disabled';
import { useScale } from '../scaling/design-scale-scope';
import { useElementWidth } from '../scaling/use-element-width';
import { categoryLabelLayout, turnedAxisHeight, turnedLabelAngle, turnedLabelSize } from './category-label-layout';
import { widestTextWidth } from './measure-text-width';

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
  const [box, width] = useElementWidth<HTMLDivElement>();
  const fontFamily = theme.typography.fontFamily ?? 'sans-serif';
  const widestLabel = useMemo(() => widestTextWidth(labels, `11px ${fontFamily}`), [labels, fontFamily]);
  const rtl = theme.direction === 'rtl';
  const turned = categoryLabelLayout({ chartWidth: width, categoryCount: labels.length, widestLabel }) === 'turned';
  const formatValue = (value: number | null) =>
    value === null ? '' : valueFormatter ? valueFormatter(value) : String(value);
  return (
    <Box ref={box} data-labels={turned ? 'turned' : 'level'} sx={{ height, width: '100%', background: 'transparent' }}>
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
            // Turned labels stand side by side however narrow the columns, so every one is shown,
            // a size smaller, in an axis as tall as they need, each ending under its column (the
            // anchor is the text's end: its left in right-to-left writing).
            ...(turned
              ? {
                  tickLabelStyle: {
                    ...axisLabelStyle,
                    fontSize: turnedLabelSize,
                    angle: turnedLabelAngle,
                    textAnchor: rtl ? 'start' : 'end',
                  },
                  tickLabelInterval: () => true,
                  height: turnedAxisHeight(widestLabel),
                }
              : { tickLabelStyle: axisLabelStyle }),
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
