/*
 * Renders the sign-in button and the tenant link under the form. While loading is true the link
 * has no handler, so the route stack cannot be replaced from here during a running sign-in.
 */
import Box from '@mui/material/Box';
import { AppButton, TextActionButton } from 'talmir_ui';
import { inBackground } from '../../core/async/in-background';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { useAppRouter } from '../../core/routing/route-stack-view';

/** The sign-in button, and the way back to choosing another tenant. */
export function LoginFooter({ loading, onLogin }: { readonly loading: boolean; readonly onLogin: () => void }) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  // replaceAll drops the login screen instead of covering it, so going back cannot return to it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1, mt: 2 }}>
      <AppButton isLoading={loading} onPressed={onLogin}>
        {t.translate('login')}
      </AppButton>
      <TextActionButton
        label={t.translate('changeTenant')}
        onPressed={loading ? undefined : () => inBackground(router.replaceAll([{ name: 'TenantRoute' }]), 'LoginPage')}
      />
    </Box>
  );
}
