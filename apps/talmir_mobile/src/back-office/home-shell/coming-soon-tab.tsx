/*
 * Fills a tab with a centred icon and a short translated note, in colours that follow the light or
 * dark theme. It keeps no state and loads nothing, so the caller only chooses the icon.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';

/** A tab whose page comes later: its icon and "comingSoon", centred. */
export function ComingSoonTab({ icon: Icon }: { readonly icon: ComponentType<SvgIconProps> }) {
  const t = useAppLocalizations();
  const dark = useTheme().palette.mode === 'dark';
  // The prop is renamed to Icon because JSX reads a lower-case tag as an HTML element.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
      }}
    >
      <Icon sx={{ fontSize: 48, color: dark ? '#7D7D7D' : '#C0C0C0' }} />
      <Typography sx={{ fontSize: 16, color: dark ? '#8FA6D3' : '#718EBF' }}>{t.translate('comingSoon')}</Typography>
    </Box>
  );
}
