/*
 * Draws one cell of a PIN row from flags, without ever receiving the digit it stands for. Two
 * choices are made independently: the look (border, fill, shadow) puts an error first, while the
 * content depends on whether the cell is filled. The parent works out the flags and the metrics,
 * and still switches off both the pop-in and the cursor's blink.
 */
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { useScale } from '../scaling/design-scale-scope';
import { withOpacity } from '../theme/color';
import { BlinkingCursor } from './blinking-cursor';
import type { PinKeypadMetrics } from './pin-keypad-metrics';

export interface PinCellProps {
  readonly filled: boolean;
  readonly active: boolean;
  readonly error: boolean;
  readonly metrics: PinKeypadMetrics;
  readonly still: boolean;
}

const scaleIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

type CellLook = 'error' | 'active' | 'filled' | 'empty';

/**
 * The order of the tests is the priority. A filled cell in an error row gives 'error', and a
 * filled cell that is also active gives 'active', so 'filled' means filled with neither of the
 * others.
 */
function lookOf({ error, active, filled }: Pick<PinCellProps, 'error' | 'active' | 'filled'>): CellLook {
  if (error) return 'error';
  if (active) return 'active';
  return filled ? 'filled' : 'empty';
}

export function PinCell({ filled, active, error, metrics, still }: PinCellProps) {
  const theme = useTheme();
  const scale = useScale();
  const primary = theme.palette.primary.main;
  const errorColor = theme.palette.error.main;
  const look = lookOf({ error, active, filled });
  // Borders and shadows are built as CSS strings with explicit px, because each mixes a length
  // with a colour. Box-sizing below keeps the thicker border inside the cell, so a change of look
  // doesn't move its neighbours.
  const frame = {
    error: {
      border: `${metrics.thickBorder}px solid ${errorColor}`,
      fill: withOpacity(errorColor, 0.06),
      shadow: 'none',
    },
    active: {
      border: `${metrics.thickBorder}px solid ${primary}`,
      fill: withOpacity(primary, 0.05),
      shadow: `0 0 ${scale.r(8)}px ${scale.r(1)}px ${withOpacity(primary, 0.2)}`,
    },
    filled: { border: `${metrics.thinBorder}px solid ${primary}`, fill: theme.talmir.surface, shadow: 'none' },
    empty: {
      border: `${metrics.thinBorder}px solid ${theme.talmir.outline}`,
      fill: theme.talmir.surface,
      shadow: 'none',
    },
  }[look];

  // This value is also the key of the inner box. Going from cursor to mask therefore mounts a new
  // element and replays the scale-in, while a mere change of look, such as an error on a filled
  // cell, keeps the element and doesn't animate.
  const contentKind = filled ? 'mask' : active ? 'cursor' : 'hint';
  return (
    <Box
      data-testid="pin.cell"
      data-state={look}
      sx={{
        boxSizing: 'border-box',
        width: metrics.cellWidth,
        height: metrics.cellHeight,
        marginX: `${metrics.gap / 2}px`,
        flex: 'none',
        borderRadius: `${metrics.cornerRadius}px`,
        border: frame.border,
        backgroundColor: frame.fill,
        boxShadow: frame.shadow,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box key={contentKind} sx={{ display: 'flex', animation: still ? 'none' : `${scaleIn} 150ms linear` }}>
        {contentKind === 'mask' && (
          <Box
            component="span"
            sx={{
              fontSize: scale.t(24),
              fontWeight: 600,
              lineHeight: 1,
              color: error ? errorColor : theme.talmir.onSurface,
            }}
          >
            {metrics.mask}
          </Box>
        )}
        {contentKind === 'cursor' && <BlinkingCursor still={still} />}
        {contentKind === 'hint' && (
          <Box
            component="span"
            sx={{
              fontSize: metrics.hintFontSize,
              lineHeight: 1,
              color: withOpacity(error ? errorColor : theme.palette.text.secondary, 0.3),
            }}
          >
            {metrics.mask}
          </Box>
        )}
      </Box>
    </Box>
  );
}
