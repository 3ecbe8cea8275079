import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppCard, IconTone, ToneIconCircle } from 'talmir_ui';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';

export interface DashboardScopeCardProps {
  readonly accountName: string | undefined;
  readonly locationLabel: string | undefined;
  readonly onOpen: () => void;
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

function ScopeCardLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontSize: 12 }} color="text.secondary">
        {label}
      </Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 600, ...twoLines }}>{value}</Typography>
    </Box>
  );
}

/** The account and location the figures cover; nothing at all when there is neither to name. */
export function DashboardScopeCard({ accountName, locationLabel, onOpen }: DashboardScopeCardProps) {
  const t = useAppLocalizations();
  if (accountName === undefined && locationLabel === undefined) return null;
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={t.translate('dashboardScopeTitle')}
      data-testid="dashboard.scopeCard"
      sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '20px' }}
    >
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <ToneIconCircle
            icon={accountName !== undefined ? <BusinessOutlined /> : <PlaceOutlined />}
            tone={IconTone.steel}
            size={44}
            iconSize={24}
          />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {accountName !== undefined && <ScopeCardLine label={t.translate('account')} value={accountName} />}
            {locationLabel !== undefined && <ScopeCardLine label={t.translate('location')} value={locationLabel} />}
          </Box>
          <TuneOutlined color="action" />
        </Box>
      </AppCard>
    </ButtonBase>
  );
}
