/*
 * Wraps content in a page's main landmark, at least as tall as the visible viewport, with the
 * shared margins.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageContentFrame } from './page-content-frame';

export function PlainPage({ children }: { readonly children: ReactNode }) {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', backgroundColor: 'background.default' }}>
      <PageContentFrame>{children}</PageContentFrame>
    </Box>
  );
}
