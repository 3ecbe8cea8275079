/*
 * Draws a select over the loaded providers and reports the picked one. It holds no choice of its
 * own, so the shown value changes only when a state with another chosen provider is passed in.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { TwoFactorProvidersLoaded } from '../state/two-factor-code-state';
import { twoFactorProviderLabel } from './two-factor-provider-label';

/** The drop-down of the ways a code can be sent, when there is more than one. */
export function ProviderChoiceField({
  state,
  onChosen,
}: {
  readonly state: TwoFactorProvidersLoaded;
  /**
   * Receives the provider string as it stands in the list, not the translated label shown for it.
   */
  readonly onChosen: (provider: string) => void;
}) {
  const t = useAppLocalizations();
  return (
    <TextField
      select
      fullWidth
      label={t.translate('selectProvider')}
      value={state.chosen ?? ''}
      onChange={(event) => onChosen(event.target.value)}
      slotProps={{ input: { sx: { borderRadius: '4px' } } }}
    >
      {state.providers.map((provider) => (
        <MenuItem key={provider} value={provider}>
          {twoFactorProviderLabel(provider, t)}
        </MenuItem>
      ))}
    </TextField>
  );
}
