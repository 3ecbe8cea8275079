/*
 * Renders a test's element inside the app theme and MUI's baseline styles; importing it also
 * registers an unmount after each test.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach } from 'vitest';
import { createTalmirTheme, type TalmirThemeOptions } from '../theme/create-talmir-theme';

afterEach(cleanup);

export function renderWithTheme(ui: ReactElement, options: TalmirThemeOptions = { mode: 'light' }): RenderResult {
  const theme = createTalmirTheme(options);
  const wrap = (node: ReactNode) => (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {node}
    </ThemeProvider>
  );
  const result = render(wrap(ui));
  // Wraps the next tree again with the same theme; the library's own rerender would drop the
  // provider.
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
