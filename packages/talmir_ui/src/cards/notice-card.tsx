/*
 * Shows a message in an outlined box with a coloured strip along its top edge. Border, radius,
 * strip and paddings all go through the design scale, with separate factors asked for widths,
 * heights and radii.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useScale } from '../scaling/design-scale-scope';

export function NoticeCard({ message }: { readonly message: string }) {
  const theme = useTheme();
  const scale = useScale();
  // Shared by the outline and the top corners of the strip; giving them different values would
  // make the two curves part.
  const radius = scale.r(6);
  return (
    <Box
      role="note"
      sx={{
        border: `${scale.w(0.6)}px solid ${theme.talmir.outline}`,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          height: scale.h(5),
          backgroundColor: theme.talmir.errorContainer,
          borderRadius: `${radius}px ${radius}px 0 0`,
        }}
      />
      <Typography
        variant="subtitle1"
        sx={{
          fontWeight: 600,
          paddingX: `${scale.w(16)}px`,
          paddingTop: `${scale.h(16)}px`,
          paddingBottom: `${scale.h(16) + scale.h(32)}px`,
        }}
      >
        {message}
      </Typography>
    </Box>
  );
}
