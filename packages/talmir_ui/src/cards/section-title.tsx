/*
 * Draws a level 2 heading with an optional subtitle below and optional trailing content beside it.
 * The text column takes the free room and may become narrower than its text, so a long title ends
 * in an ellipsis instead of pushing the trailing content out.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface SectionTitleProps {
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Applies to the title only; the subtitle keeps the theme's grey.
   */
  readonly color?: string;
  readonly trailing?: ReactNode;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function SectionTitle({ title, subtitle, color, trailing }: SectionTitleProps) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          role="heading"
          aria-level={2}
          sx={{ ...oneLine, fontSize: 18, fontWeight: 500, color: color ?? theme.talmir.onSurface }}
        >
          {title}
        </Box>
        {subtitle !== undefined && (
          <Box sx={{ ...oneLine, fontSize: 16, color: theme.talmir.kit.grey }}>{subtitle}</Box>
        )}
      </Box>
      {trailing}
    </Box>
  );
}
