/*
 * Draws a thin bar in the primary colour that fades out and in, or stays fully visible when still
 * is set.
 */
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { useScale } from '../scaling/design-scale-scope';

/**
 * Played with alternate, one full blink takes two runs: 2 × 530 = 1060 ms.
 */
const blink = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

export function BlinkingCursor({ still }: { readonly still: boolean }) {
  const theme = useTheme();
  const scale = useScale();
  return (
    <Box
      data-testid="pin.cursor"
      sx={{
        width: scale.w(2),
        height: scale.h(20),
        borderRadius: `${scale.r(1)}px`,
        backgroundColor: theme.palette.primary.main,
        animation: still ? 'none' : `${blink} 530ms ease-in-out infinite alternate`,
      }}
    />
  );
}
