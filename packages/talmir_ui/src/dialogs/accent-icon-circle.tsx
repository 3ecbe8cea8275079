import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useScale } from '../scaling/design-scale-scope';
import { resolveAccentColors, type AccentColor } from '../theme/palette';

export interface AccentIconCircleProps {
  /** An icon that takes its size from the font size and its colour from the text colour. */
  readonly icon: ReactNode;
  readonly size: number;
  readonly accent: AccentColor;
}

/** Small badges get a tighter corner and a relatively larger icon so they stay legible. */
export function accentIconGeometry(size: number): { radius: number; iconSize: number } {
  return size >= 40 ? { radius: 12, iconSize: 0.5 * size } : { radius: 4, iconSize: 0.58 * size };
}

export function AccentIconCircle({ icon, size, accent }: AccentIconCircleProps) {
  const theme = useTheme();
  const scale = useScale();
  const colors = resolveAccentColors(accent, theme.palette.mode, '#FFFFFF');
  const geometry = accentIconGeometry(size);
  return (
    <Box
      aria-hidden="true"
      sx={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: `${scale.r(geometry.radius)}px`,
        backgroundColor: colors.soft,
        border: `1px solid ${colors.border}`,
        color: colors.accent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: geometry.iconSize,
        '& svg': { fontSize: 'inherit' },
      }}
    >
      {icon}
    </Box>
  );
}
