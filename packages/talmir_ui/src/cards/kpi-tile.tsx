/*
 * Shows one labelled figure beside a toned icon on a card. The label may take two lines and the
 * figure one, and both shrink their font before being cut. While loading, the icon and label stay
 * visible and only the figure is covered by a placeholder.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SkeletonBox } from '../placeholders/skeleton-box';
import type { IconTone } from '../theme/palette';
import { AppCard } from './app-card';
import { FitText } from './fit-text';
import { ToneIconCircle } from './tone-icon-circle';

export interface KpiTileProps {
  readonly icon: ReactNode;
  readonly tone: IconTone;
  readonly label: string;
  /**
   * Kept out of the page while loading. A hidden "0" stands in and holds one line of 20 x 1.2 = 24
   * pixels, over which the 22-pixel placeholder is centred.
   */
  readonly value: string;
  readonly loading?: boolean;
}

export function KpiTile({ icon, tone, label, value, loading = false }: KpiTileProps) {
  const theme = useTheme();
  // The card's own padding is zeroed and set again per side through sx. The inline sides follow
  // the text direction, so the wider 19 pixels stay on the icon's side in right-to-left layouts
  // too.
  return (
    <AppCard
      padding={0}
      sx={{ paddingBlock: '14px', paddingInlineStart: '19px', paddingInlineEnd: '10px', minHeight: 68 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }} aria-busy={loading}>
        <ToneIconCircle icon={icon} tone={tone} size={52} iconSize={28} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <FitText text={label} fontSize={14} lineHeight={1.2} maxLines={2} color={theme.talmir.kit.mutedText} />
          <Box sx={{ position: 'relative' }}>
            {/* While loading the figure keeps its place, hidden under the placeholder. */}
            <FitText
              text={loading ? '0' : value}
              fontSize={20}
              minFontSize={8}
              fontWeight={600}
              color={theme.talmir.onSurface}
              invisible={loading}
            />
            {loading && (
              <Box sx={{ position: 'absolute', insetInlineStart: 0, top: '50%', transform: 'translateY(-50%)' }}>
                <SkeletonBox width={88} height={22} />
              </Box>
            )}
          </Box>
        </Box>
      </Box>
    </AppCard>
  );
}
