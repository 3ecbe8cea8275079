import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { useAnimationsDisabled } from '../placeholders/animations-disabled';
import { BrandMark } from './brand-mark';

export interface BrandLoaderProps {
  readonly size?: number;
  /** Defaults to the theme's on-surface colour. */
  readonly color?: string;
  /** Already translated; names the busy indicator for assistive technology. */
  readonly label?: string;
}

export const brandLoaderCycleMs = 1600;

const turn = keyframes`
  from { transform: rotate(0turn); }
  to { transform: rotate(1turn); }
`;

const copies = [0, 1, 2] as const;

/**
 * Three copies of the mark turning together a third of a turn apart. A negative delay starts
 * copy i already i/3 into its cycle, which is the same as starting it i/3 of a turn ahead.
 */
export function BrandLoader({ size = 32, color, label }: BrandLoaderProps) {
  const theme = useTheme();
  const still = useAnimationsDisabled();
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      aria-label={label}
      sx={{ position: 'relative', width: size, height: size, flex: 'none', color: color ?? theme.talmir.onSurface }}
    >
      {copies.map((i) => (
        <Box
          key={i}
          data-testid="brand-loader.copy"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            transform: `rotate(${i / 3}turn)`,
            animation: still
              ? 'none'
              : `${turn} ${brandLoaderCycleMs}ms linear ${-Math.round((i / 3) * brandLoaderCycleMs)}ms infinite`,
          }}
        >
          <BrandMark width={size} height={size} />
        </Box>
      ))}
    </Box>
  );
}
