/*
 * Draws a small one-line label in orange on a paler orange. The fill is blended with the light
 * surface colour instead of using withOpacity as StatusChip does.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { blendOver } from '../theme/color';
import { lightSurfaceColorOf } from '../theme/theme-access';

/**
 * Serves as both the text colour and the 0.3 share of the fill, so a change shifts both.
 */
const tagOrange = '#FE9818';

export function TagChip({ text }: { readonly text: string }) {
  const theme = useTheme();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        padding: '2px 6px',
        borderRadius: '8px',
        backgroundColor: blendOver(tagOrange, 0.3, lightSurfaceColorOf(theme)),
        color: tagOrange,
        fontSize: 10,
        fontWeight: 600,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
