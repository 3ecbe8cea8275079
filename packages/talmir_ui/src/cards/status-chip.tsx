/*
 * Shows a status as a pill whose text and icon use the given colour over a fill of the same colour
 * at 0.3. Being busy is announced through an attribute and shown by a spinning icon, which stands
 * still when animations are disabled.
 */
import Sync from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAnimationsDisabled } from '../placeholders/animations-disabled';
import { SpinningIcon } from '../placeholders/spinning-icon';
import { withOpacity } from '../theme/color';

export interface StatusChipProps {
  readonly label: string;
  /** An opaque "#RRGGBB" colour. */
  readonly color: string;
  readonly icon?: ReactNode;
  readonly busy?: boolean;
}

export function StatusChip({ label, color, icon, busy = false }: StatusChipProps) {
  // Read on each render, busy or not, since a hook may not be called conditionally.
  const still = useAnimationsDisabled();
  // A given icon wins over the default one and spins as well while busy. Passing null counts as
  // giving none, so a busy chip still shows the sync icon and an idle one shows no icon box.
  const shownIcon = icon ?? (busy ? <Sync /> : null);
  return (
    <Box
      role="status"
      aria-busy={busy}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        minHeight: 32,
        boxSizing: 'border-box',
        padding: '6px 12px',
        borderRadius: '20px',
        backgroundColor: withOpacity(color, 0.3),
        color,
      }}
    >
      {shownIcon !== null && (
        <Box component="span" sx={{ display: 'inline-flex', fontSize: 20, '& svg': { fontSize: 'inherit' } }}>
          {busy && !still ? <SpinningIcon>{shownIcon}</SpinningIcon> : shownIcon}
        </Box>
      )}
      <Box
        component="span"
        sx={{
          fontSize: 14,
          fontWeight: 500,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
