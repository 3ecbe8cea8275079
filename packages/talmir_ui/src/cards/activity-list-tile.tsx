/*
 * Draws one row with an icon, two stacked texts and a trailing value, or a skeleton of that row
 * while loading. The loading branch returns early, so the given texts stay off the page until the
 * flag clears. Title and subtitle each keep to one line and end in an ellipsis, while the value
 * shrinks from 16 pixels down to 8 inside at most 40% of the row.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SkeletonBox } from '../placeholders/skeleton-box';
import { FitText } from './fit-text';
import { ToneIconCircle } from './tone-icon-circle';

export interface ActivityListTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly trailingValue: string;
  readonly loading?: boolean;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function ActivityListTile({ icon, title, subtitle, trailingValue, loading = false }: ActivityListTileProps) {
  const theme = useTheme();
  // The theme hook has to stay above this return, so that hooks run in the same order in both
  // states. The 57-pixel circle and the 16-pixel gaps repeat those of the loaded row; change them
  // together or the texts shift sideways when data arrives.
  if (loading) {
    return (
      <Box aria-busy="true" sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <SkeletonBox width={57} height={57} circle />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <SkeletonBox width={96} height={14} />
          <SkeletonBox width={128} height={12} />
        </Box>
        <SkeletonBox width={44} height={14} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
      <ToneIconCircle icon={icon} tone="amber" size={57} iconSize={28} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ ...oneLine, fontSize: 16, fontWeight: 500, color: theme.talmir.onSurface }}>{title}</Box>
        <Box sx={{ ...oneLine, fontSize: 14, color: theme.talmir.kit.mutedText }}>{subtitle}</Box>
      </Box>
      <Box sx={{ maxWidth: '40%', flex: 'none' }}>
        <FitText
          text={trailingValue}
          fontSize={16}
          minFontSize={8}
          fontWeight={500}
          color={theme.talmir.kit.positiveValue}
        />
      </Box>
    </Box>
  );
}
