import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

export interface SkeletonBoxProps {
  readonly width: number;
  readonly height: number;
  /** A round placeholder (an icon's stand-in) instead of a pill. */
  readonly circle?: boolean;
}

/** A grey pill standing in for a text or figure that is on its way. */
export function SkeletonBox({ width, height, circle = false }: SkeletonBoxProps) {
  const theme = useTheme();
  return (
    <Box
      data-testid="skeleton"
      aria-hidden="true"
      sx={{
        width,
        height,
        flex: 'none',
        borderRadius: circle ? '50%' : `${height / 2}px`,
        backgroundColor: theme.talmir.kit.neutralFill,
      }}
    />
  );
}
