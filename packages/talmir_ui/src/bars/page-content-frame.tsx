/*
 * Centres page content and gives it side margins that depend on the screen width, read from the
 * design scale. The frame's maximum width and the cap inside the margin calculation use the same
 * scaled constant, so they change together.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScale } from '../scaling/design-scale-scope';
import type { Scaler } from '../scaling/scaler';

const wideScreen = 1275;
const maxContentWidth = 2160;

/** Phones get a thin margin; wide screens a tenth of the (capped) width on each side. */
export function pageHorizontalPadding(scale: Scaler): number {
  const width = scale.screen.width;
  if (width < wideScreen) return scale.w(16);
  if (width === wideScreen) return scale.w(24);
  // With factor 1, a screen 3000 wide gives 0.1 × 2160 = 216.
  return 0.1 * Math.min(width, scale.w(maxContentWidth));
}

export function PageContentFrame({ children }: { readonly children: ReactNode }) {
  const scale = useScale();
  return (
    <Box
      sx={{
        width: '100%',
        maxWidth: scale.w(maxContentWidth),
        marginX: 'auto',
        boxSizing: 'border-box',
        paddingX: `${pageHorizontalPadding(scale)}px`,
      }}
    >
      {children}
    </Box>
  );
}
