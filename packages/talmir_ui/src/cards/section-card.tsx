/*
 * Stacks its children as full-width rows 12 pixels apart in an AppCard, with wider padding at the
 * sides than above and below.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppCard } from './app-card';

/** A card holding a column of rows. */
export function SectionCard({ children }: { readonly children: ReactNode }) {
  return (
    <AppCard padding="16px 20px">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '12px' }}>{children}</Box>
    </AppCard>
  );
}
