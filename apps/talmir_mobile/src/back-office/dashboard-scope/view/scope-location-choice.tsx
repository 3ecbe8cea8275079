/*
 * Turns the scope state into one of three views: a loader, a failure with a retry, or a list box
 * of locations. The state comes in from the parent and is not changed here; taps call the cubit,
 * and the new choice shows once the parent passes the next state.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { BrandLoader, ErrorRetryView } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../../core/result/failure-message';
import type { DashboardScopeCubit } from '../state/dashboard-scope-cubit';
import type { DashboardScopeState } from '../state/dashboard-scope-state';

/**
 * The choice is told three ways, by the row's highlight, by aria-selected for screen readers and
 * by the check mark, all from the one selected flag.
 */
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

export interface ScopeLocationChoiceProps {
  readonly scope: DashboardScopeCubit;
  readonly state: DashboardScopeState;
}

/** The scope's locations to choose from, "all locations" first; a loader or a retry while there are none to show. */
export function ScopeLocationChoice({ scope, state }: ScopeLocationChoiceProps) {
  const t = useAppLocalizations();
  // Loading is tested before the failure, so a state that holds both shows the loader and not the
  // retry.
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
  // An undefined selectedLocationId stands for all locations and marks the first row. That row
  // reloads the scope from the session instead of choosing an id. With no locations it is the
  // single row left.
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
}
