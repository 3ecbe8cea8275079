/*
 * Fills the viewport with a centred icon, title and hint, marked as an alert so that assistive
 * technology can announce it. Both texts come from the localizations context, so whoever renders
 * this outside the app's own tree has to supply that provider, as showAnotherTabScreen does.
 */
import TabIcon from '@mui/icons-material/Tab';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';

/** What a second tab shows while the first one has the local database open. */
export function AnotherTabScreen() {
  const t = useAppLocalizations();
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
      }}
    >
      <TabIcon color="primary" sx={{ fontSize: 48 }} />
      <Typography variant="h6" component="h1">
        {t.translate('appOpenInAnotherTab')}
      </Typography>
      <Typography color="text.secondary">{t.translate('appOpenInAnotherTabHint')}</Typography>
    </Box>
  );
}
