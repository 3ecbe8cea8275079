/*
 * Fills the home's first tab with a welcome line and a card that explains what will appear there.
 * Its only input from outside the texts is the session, which it reads through the container and
 * follows for changes. It makes no requests, so it has neither a loading nor an error state.
 */
import SpaceDashboardOutlined from '@mui/icons-material/SpaceDashboardOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard, IconTone, PageContentFrame, ToneIconCircle } from 'talmir_ui';
import { useResolve } from '../../core/di/container-context';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { useCubitState } from '../../core/state/use-cubit';
import { SessionCubitToken } from '../../auth/session/session-cubit';

/**
 * The first tab until the dashboard's sections exist: who is signed in, and a
 * plain note that the figures will appear here. It shows no numbers it does not have.
 */
export function HomeFirstTabPlaceholder() {
  const t = useAppLocalizations();
  const session = useCubitState(useResolve(SessionCubitToken));
  // Trimming turns a name of spaces into empty text, so a missing and a blank name are treated
  // alike.
  const name = session.fullName?.trim() ?? '';
  // Without a name the whole heading is dropped, since the welcome text has a place for the name
  // and would read as unfinished; the card is shown either way.
  return (
    <PageContentFrame>
      <Box sx={{ pt: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
        {name !== '' && (
          <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600 }} data-testid="home.greeting">
            {t.translate('welcomeName', { name })}
          </Typography>
        )}
        <AppCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }} data-testid="home.placeholder">
            <ToneIconCircle icon={<SpaceDashboardOutlined />} tone={IconTone.steel} size={48} iconSize={26} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
              <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{t.translate('dashboardPlaceholderTitle')}</Typography>
              <Typography sx={{ fontSize: 14 }} color="text.secondary">
                {t.translate('dashboardPlaceholderBody')}
              </Typography>
            </Box>
          </Box>
        </AppCard>
      </Box>
    </PageContentFrame>
  );
}
