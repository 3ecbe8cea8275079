import Box from '@mui/material/Box';
import { BrandLogo } from 'talmir_ui';

/**
 * The brand logo as the sign-in screens show it. The word "Velmo" is a name, not text of the
 * language: under a right-to-left page the SVG text would run leftwards over the mark, so
 * the logo keeps its own left-to-right direction.
 */
export function AuthBrandLogo({ width }: { readonly width: number }) {
  return (
    <Box dir="ltr" sx={{ display: 'flex', flex: 'none' }}>
      <BrandLogo width={width} />
    </Box>
  );
}
