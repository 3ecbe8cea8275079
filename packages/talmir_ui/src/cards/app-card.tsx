/*
 * Wraps children in a rounded, shadowed surface coloured by the theme. The caller's styles come
 * last in the style list and so win over the card's own, which KpiTile relies on for its paddings.
 */
import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cardSurfaceColorOf } from '../theme/theme-access';

export interface AppCardProps {
  readonly children: ReactNode;
  /** CSS padding; a number is in pixels. */
  readonly padding?: number | string;
  /**
   * One style or an array of them. An array is spread into the card's list, because sx does not
   * take nested arrays.
   */
  readonly sx?: SxProps<Theme>;
}

export function AppCard({ children, padding = 16, sx }: AppCardProps) {
  const theme = useTheme();
  const shadowOpacity = theme.palette.mode === 'dark' ? 0.4 : 0.06;
  return (
    <Box
      sx={[
        {
          backgroundColor: cardSurfaceColorOf(theme),
          borderRadius: '20px',
          boxShadow: `0 2px 20px rgba(0, 0, 0, ${shadowOpacity})`,
          padding: typeof padding === 'number' ? `${padding}px` : padding,
          boxSizing: 'border-box',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
