import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppButton, AppCard, IconTone, ToneIconCircle } from 'talmir_ui';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';

/** What a host sees before choosing an account: the hint and the way to choose. */
export function AccountPromptCard({ onSelectAccount }: { readonly onSelectAccount: () => void }) {
  const t = useAppLocalizations();
  return (
    <AppCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
        <ToneIconCircle icon={<BusinessOutlined />} tone={IconTone.steel} size={56} iconSize={28} />
        <Typography sx={{ fontSize: 15 }} data-testid="dashboard.accountHint">
          {t.translate('dashboardSelectAccountHint')}
        </Typography>
        <AppButton onPressed={onSelectAccount}>{t.translate('selectAccount')}</AppButton>
      </Box>
    </AppCard>
  );
}
