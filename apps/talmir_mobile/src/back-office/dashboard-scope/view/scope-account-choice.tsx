/*
 * Shows one of two views for the account part of the dashboard scope, decided by whether an
 * account is selected. Both report to the same DashboardScopeCubit: the picker hands it the chosen
 * account, and the clear button drops the choice. No state is kept here, so the switch between the
 * views waits for the parent to pass a new selectedAccount.
 */
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { inBackground } from '../../../core/async/in-background';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { TenantProfile } from '../domain/tenant-profile';
import { AccountPickerView } from './account-picker-view';
import type { DashboardScopeCubit } from '../state/dashboard-scope-cubit';

/**
 * The name takes the free width and is cut after two lines, so a long one does not push the clear
 * button out of the row.
 */
function SelectedScopeAccount({ account, onClear }: { readonly account: TenantProfile; readonly onClear: () => void }) {
  const t = useAppLocalizations();
  return (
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
        {account.name}
      </Typography>
      <Tooltip title={t.translate('clear')}>
        <IconButton aria-label={t.translate('clear')} onClick={onClear}>
          <Close />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

export interface ScopeAccountChoiceProps {
  readonly scope: DashboardScopeCubit;
  readonly selectedAccount: TenantProfile | undefined;
}

/** A host's account: the chosen one with a way to clear it, else the account search. */
export function ScopeAccountChoice({ scope, selectedAccount }: ScopeAccountChoiceProps) {
  if (selectedAccount !== undefined) {
    return <SelectedScopeAccount account={selectedAccount} onClear={() => scope.clearScopeSelection()} />;
  }
  // The picker does not wait for the selection: its work goes to inBackground with a label, while
  // clearing above is a plain call.
  return (
    <AccountPickerView onChoose={(account) => inBackground(scope.selectScopeAccount(account), 'DashboardScopeSheet')} />
  );
}
