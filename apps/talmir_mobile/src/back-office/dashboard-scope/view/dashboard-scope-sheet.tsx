import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppButton } from 'talmir_ui';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useCubitState } from '../../../core/state/use-cubit';
import type { DashboardScopeCubit } from '../state/dashboard-scope-cubit';
import { ScopeAccountChoice } from './scope-account-choice';
import { ScopeLocationChoice } from './scope-location-choice';

export interface DashboardScopeSheetProps {
  /** The page's own scope holder, so that the choice made here is the page's. */
  readonly scope: DashboardScopeCubit;
  readonly open: boolean;
  readonly onClose: () => void;
}

function ScopeSection({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 600 }} color="text.secondary">
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** The bottom sheet itself: at most 560 wide, rounded at the top, named for screen readers. */
function ScopeSheetFrame(props: {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const t = useAppLocalizations();
  const surface = useTheme().palette.background.paper;
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      slotProps={{
        paper: {
          sx: {
            maxWidth: 560,
            width: '100%',
            mx: 'auto',
            maxHeight: '90dvh',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            backgroundColor: surface,
          },
          role: 'dialog',
          'aria-label': t.translate('dashboardScopeTitle'),
        },
      }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 3, overflowY: 'auto' }}>{props.children}</Box>
    </Drawer>
  );
}

/** The choice of account (hosts only) and location, as a bottom sheet. */
export function DashboardScopeSheet({ scope, open, onClose }: DashboardScopeSheetProps) {
  const t = useAppLocalizations();
  const state = useCubitState(scope);
  return (
    <ScopeSheetFrame open={open} onClose={onClose}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        {t.translate('dashboardScopeTitle')}
      </Typography>
      {state.isHostScope && (
        <ScopeSection title={t.translate('account')}>
          <ScopeAccountChoice scope={scope} selectedAccount={state.selectedAccount} />
        </ScopeSection>
      )}
      {!state.needsAccount && (
        <ScopeSection title={t.translate('location')}>
          <ScopeLocationChoice scope={scope} state={state} />
        </ScopeSection>
      )}
      <AppButton onPressed={onClose}>{t.translate('done')}</AppButton>
    </ScopeSheetFrame>
  );
}
