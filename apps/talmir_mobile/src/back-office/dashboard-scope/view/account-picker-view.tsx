import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { BrandLoader, ErrorRetryView, SearchHeader } from 'talmir_ui';
import { inBackground } from '../../../core/async/in-background';
import { useContainer } from '../../../core/di/container-context';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../../core/result/failure-message';
import { useCubitState, useScreenCubit } from '../../../core/state/use-cubit';
import { GetTenantProfileUseCaseToken } from '../domain/get-tenant-profile-use-case';
import type { TenantProfile } from '../domain/tenant-profile';
import { AccountPickerCubit } from '../state/account-picker-cubit';

/** The host's account search; its holder is made with the view and closed with it. */
export function AccountPickerView({ onChoose }: { readonly onChoose: (account: TenantProfile) => void }) {
  const t = useAppLocalizations();
  const container = useContainer();
  const picker = useScreenCubit(() => new AccountPickerCubit(container.resolve(GetTenantProfileUseCaseToken)));
  const state = useCubitState(picker);
  const [text, setText] = useState('');
  const search = (value: string) => inBackground(picker.searchTenantProfiles(value), 'AccountPickerView');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <SearchHeader
        value={text}
        hint={t.translate('selectAccount')}
        onChanged={(value) => {
          setText(value);
          picker.accountPickerSearchDebounce(value);
        }}
        onSubmitted={search}
      />
      {(() => {
        switch (state.kind) {
          case 'loading':
            return (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
                <BrandLoader />
              </Box>
            );
          case 'failure':
            return (
              <ErrorRetryView
                message={failureMessageKey(state.failure, t)}
                retryLabel={t.translate('retry')}
                onRetry={() => search(text)}
              />
            );
          case 'loaded':
            if (state.accounts.length === 0) {
              return <Typography sx={{ textAlign: 'center', py: 2 }}>{t.translate('noDataFound')}</Typography>;
            }
            return (
              <List sx={{ maxHeight: 240, overflowY: 'auto' }} aria-label={t.translate('account')}>
                {state.accounts.map((account) => (
                  <ListItemButton key={account.id} onClick={() => onChoose(account)} sx={{ borderRadius: '12px' }}>
                    <Typography noWrap>{account.name}</Typography>
                  </ListItemButton>
                ))}
              </List>
            );
          default:
            return state satisfies never;
        }
      })()}
    </Box>
  );
}
