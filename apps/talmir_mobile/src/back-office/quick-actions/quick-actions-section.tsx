import DesktopWindowsOutlined from '@mui/icons-material/DesktopWindowsOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { QuickActionTile, SectionTitle } from 'talmir_ui';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';

interface QuickAction {
  readonly labelKey: string;
  readonly icon: ReactNode;
}

// None of these shortcuts is available yet: each tile only says so.
const quickActions: readonly QuickAction[] = [
  { labelKey: 'pos', icon: <DesktopWindowsOutlined /> },
  { labelKey: 'adjustStock', icon: <Inventory2Outlined /> },
  { labelKey: 'promotions', icon: <LocalOfferOutlined /> },
];

export const tileGap = 18;
export const comingSoonSnackMs = 4000;

/** Three shortcut tiles that fill the width; a tap replaces any shown note with a new "coming soon". */
export function QuickActionsSection() {
  const t = useAppLocalizations();
  // A new number makes a new snack bar in place of the one shown, never a second one beside it.
  const [snack, setSnack] = useState<number | undefined>(undefined);
  return (
    <Box component="section" aria-label={t.translate('quickActions')} data-testid="dashboard.quickActions">
      <SectionTitle title={t.translate('quickActions')} />
      <Box
        sx={{
          mt: 0.5,
          // Room above the tiles for their corner tags, which a scrolling row would otherwise clip.
          pt: '12px',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: `${tileGap}px`,
          overflowX: 'auto',
        }}
      >
        {quickActions.map((action) => (
          <Box key={action.labelKey} sx={{ aspectRatio: '1 / 1' }}>
            <QuickActionTile
              icon={action.icon}
              label={t.translate(action.labelKey)}
              tag={t.translate('comingSoon')}
              onTap={() => setSnack((shown) => (shown ?? 0) + 1)}
            />
          </Box>
        ))}
      </Box>
      {snack !== undefined && (
        <Snackbar
          key={snack}
          open
          autoHideDuration={comingSoonSnackMs}
          // Above the home's navigation bar, which would otherwise cover it.
          sx={{ bottom: { xs: 96, sm: 96 } }}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') setSnack(undefined);
          }}
          message={t.translate('comingSoon')}
        />
      )}
    </Box>
  );
}
