/*
 * Centres an icon in a filled circle, with both colours chosen by the tone and the current light
 * or dark mode. The circle is hidden from assistive technology, so nearby text has to carry the
 * meaning. It also refuses to shrink in a flex row, which keeps it round.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { iconToneColors, type IconTone } from '../theme/palette';
import { usePaletteMode } from '../theme/theme-access';

export interface ToneIconCircleProps {
  /** An icon that takes its size from the font size and its colour from the text colour. */
  readonly icon: ReactNode;
  readonly tone: IconTone;
  readonly size: number;
  /**
   * Set as the circle's font size, which svg icons inherit. An icon of 28 in a circle of 52 leaves
   * (52 - 28) / 2 = 12 pixels on each side.
   */
  readonly iconSize: number;
}

export function ToneIconCircle({ icon, tone, size, iconSize }: ToneIconCircleProps) {
  const colors = iconToneColors(tone, usePaletteMode());
  return (
    <Box
      aria-hidden="true"
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        backgroundColor: colors.background,
        color: colors.foreground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: iconSize,
        '& svg': { fontSize: 'inherit' },
      }}
    >
      {icon}
    </Box>
  );
}
