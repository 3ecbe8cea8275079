/*
 * Renders a centred greeting page from the session state held by the container's session cubit.
 * That state is taken into component state, and the name, the role check and the role label all
 * read the same copy. A session without a name fills the placeholder with an empty string, and one
 * without a role leaves the second line out.
 */
import { BrandLogo } from 'talmir_ui';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useContainer } from '../../core/di/container-context';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { SessionCubitToken } from '../session/state/session-cubit';
import type { UserRole } from '../session/user-role';

/**
 * Typed over the full UserRole union, so a newly added role does not compile until it has a label
 * key here.
 */
const roleLabelKeys: Readonly<Record<UserRole, string>> = {
  host: 'roleHost',
  cashier: 'roleCashier',
  manager: 'roleManager',
};

/** Greets the signed-in user by name and role; reads the session once, when first built. */
export function WelcomeView() {
  const t = useAppLocalizations();
  const container = useContainer();
  // The setter is dropped and nothing subscribes to the cubit, so a later session change does not
  // re-render this view.
  const [session] = useState(() => container.resolve(SessionCubitToken).state);
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 3,
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <BrandLogo width={140} />
      <Typography variant="h6" component="h1" sx={{ mt: 4 }}>
        {t.translate('welcomeName', { name: session.fullName ?? '' })}
      </Typography>
      {session.role !== undefined && (
        <Typography variant="bodyLarge" sx={{ mt: 1 }}>
          {t.translate(roleLabelKeys[session.role])}
        </Typography>
      )}
    </Box>
  );
}
