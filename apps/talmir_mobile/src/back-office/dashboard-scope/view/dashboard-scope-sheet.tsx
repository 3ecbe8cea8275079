import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppButton, BrandLoader, ErrorRetryView } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../../core/result/failure-message';
import { useCubitState } from '../../../core/state/use-cubit';
import { AccountPickerView } from './account-picker-view';
import type { DashboardScopeCubit } from './dashboard-scope-cubit';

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

function ScopeLocationOption(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const accent = useTheme().palette.primary.main;
  return (
    <ListItemButton
      selected={props.selected}
      aria-selected={props.selected}
      role="option"
      onClick={props.onTap}
      sx={{ borderRadius: '12px', justifyContent: 'space-between' }}
    >
      <Typography>{props.label}</Typography>
      {props.selected && <Check sx={{ color: accent }} />}
    </ListItemButton>
  );
}

/** The choice of account (hosts only) and location, as a bottom sheet at most 560 wide. */
export function DashboardScopeSheet({ scope, open, onClose }: DashboardScopeSheetProps) {
  const t = useAppLocalizations();
  const state = useCubitState(scope);
  const surface = useTheme().palette.background.paper;
  const locationSection = () => {
    if (state.isLoading) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <BrandLoader />
        </Box>
      );
    }
    if (state.failure !== undefined) {
      return (
        <ErrorRetryView
          message={failureMessageKey(state.failure, t)}
          retryLabel={t.translate('retry')}
          onRetry={() => inBackground(scope.loadScopeLocations(), 'DashboardScopeSheet')}
        />
      );
    }
    return (
      <List role="listbox" aria-label={t.translate('location')}>
        <ScopeLocationOption
          label={t.translate('allLocations')}
          selected={state.selectedLocationId === undefined}
          onTap={() => scope.reloadScopeFromSession()}
        />
        {state.locations.map((location) => (
          <ScopeLocationOption
            key={location.id}
            label={location.name}
            selected={location.id === state.selectedLocationId}
            onTap={() => scope.chooseScopeLocation(location.id)}
          />
        ))}
      </List>
    );
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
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
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 3, overflowY: 'auto' }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {t.translate('dashboardScopeTitle')}
        </Typography>
        {state.isHostScope && (
          <ScopeSection title={t.translate('account')}>
            {state.selectedAccount !== undefined ? (
              <Box
                sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: '12px' }}
                data-testid="dashboard.selectedAccount"
              >
                <BusinessOutlined color="action" />
                <Typography
                  sx={{
                    flex: 1,
                    fontWeight: 600,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {state.selectedAccount.name}
                </Typography>
                <Tooltip title={t.translate('clear')}>
                  <IconButton aria-label={t.translate('clear')} onClick={() => scope.clearScopeSelection()}>
                    <Close />
                  </IconButton>
                </Tooltip>
              </Box>
            ) : (
              <AccountPickerView
                onChoose={(account) => inBackground(scope.selectScopeAccount(account), 'DashboardScopeSheet')}
              />
            )}
          </ScopeSection>
        )}
        {!state.needsAccount && <ScopeSection title={t.translate('location')}>{locationSection()}</ScopeSection>}
        <AppButton onPressed={onClose}>{t.translate('done')}</AppButton>
      </Box>
    </Drawer>
  );
}
