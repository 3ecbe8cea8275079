import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';

export const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/** True when the platform asks to disable animations, or the theme was made for reduced motion. */
export function useAnimationsDisabled(): boolean {
  const platformAsks = useMediaQuery(reducedMotionQuery, { noSsr: true });
  const themeAsks = useTheme().talmir.reduceMotion;
  return platformAsks || themeAsks;
}
