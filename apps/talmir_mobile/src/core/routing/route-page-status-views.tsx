import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BrandLoader, ErrorRetryView } from 'talmir_ui';
import { useAppLocalizations } from '../l10n/app-localizations-context';

function FullPage({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        bgcolor: 'background.default',
      }}
    >
      {children}
    </Box>
  );
}

function BackButton({ onBack }: { onBack: () => void }) {
  const t = useAppLocalizations();
  return (
    <Button
      startIcon={
        <ArrowBackIcon sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined) }} />
      }
      onClick={onBack}
    >
      {t.translate('back')}
    </Button>
  );
}

/** What a route shows while the app has no page for it yet: a plain note and the way back. */
export function PageNotBuiltNotice({ onBack }: { onBack: () => void }) {
  const t = useAppLocalizations();
  return (
    <FullPage testId="route-page.not-built">
      <Typography color="text.secondary">{t.translate('comingSoon')}</Typography>
      <BackButton onBack={onBack} />
    </FullPage>
  );
}

/** While a page's code is on its way: the splash's loader, on the page's background. */
export function PageLoadingView() {
  const t = useAppLocalizations();
  return (
    <FullPage testId="route-page.loading">
      <BrandLoader size={40} label={t.translate('loading')} />
    </FullPage>
  );
}

/** A page whose code did not arrive: says so, fetches it again on request, or goes back when it can. */
export function PageLoadFailedView({ onRetry, onBack }: { onRetry: () => void; onBack: (() => void) | undefined }) {
  const t = useAppLocalizations();
  return (
    <FullPage testId="route-page.load-failed">
      <ErrorRetryView message={t.translate('pageLoadFailed')} retryLabel={t.translate('retry')} onRetry={onRetry} />
      {onBack !== undefined && <BackButton onBack={onBack} />}
    </FullPage>
  );
}
