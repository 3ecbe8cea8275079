import { CssBaseline, ThemeProvider } from '@mui/material';
import { createMemoryHistory, RouterProvider } from '@tanstack/react-router';
import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import { afterEach } from 'vitest';
import { createTalmirTheme } from 'talmir_ui';
import { Container } from '../../../core/di/container';
import { ContainerContext } from '../../../core/di/container-context';
import { AppLocalizations } from '../../../core/l10n/app-localizations';
import { AppLocalizationsContext } from '../../../core/l10n/app-localizations-context';
import { parseTranslationCsv } from '../../../core/l10n/translation-csv';
import { type AppRoute } from '../../../core/routing/app-route';
import { AppRouter } from '../../../core/routing/app-router';
import { RoutePages } from '../../../core/routing/route-pages';
import { AppRouterContext } from '../../../core/routing/route-stack-view';
import arCsv from '../../../../../../packages/talmir_l10n/assets/translations/ar.csv?raw';
import enCsv from '../../../../../../packages/talmir_l10n/assets/translations/en.csv?raw';
import esCsv from '../../../../../../packages/talmir_l10n/assets/translations/es.csv?raw';

afterEach(cleanup);

const packagedCsv = { en: enCsv, ar: arCsv, es: esCsv } as const;

/** The packaged texts of a language, as the app shows them. */
export function packagedLocalizations(language: keyof typeof packagedCsv): AppLocalizations {
  return new AppLocalizations(parseTranslationCsv(packagedCsv[language]));
}

export interface AuthScreenOptions {
  /** Registers what the pages resolve. */
  readonly register: (container: Container) => void;
  /** Supplies the pages under test. */
  readonly supply: (pages: RoutePages) => void;
  /** The stack shown first; the splash screen by default. */
  readonly routes?: readonly AppRoute[];
  readonly language?: 'en' | 'ar' | 'es';
}

export interface AuthScreenWorld {
  readonly view: RenderResult;
  readonly di: Container;
  readonly router: AppRouter;
  readonly texts: AppLocalizations;
}

/** Renders the root router's stack of pages with the app's container, router, texts and theme around it. */
export async function renderAuthScreen(options: AuthScreenOptions): Promise<AuthScreenWorld> {
  const container = new Container();
  options.register(container);
  const pages = new RoutePages();
  options.supply(pages);
  const router = new AppRouter(pages, createMemoryHistory({ initialEntries: ['/'] }));
  const language = options.language ?? 'en';
  const texts = packagedLocalizations(language);
  const theme = createTalmirTheme({ mode: 'light', direction: language === 'ar' ? 'rtl' : 'ltr' });
  const result = render(
    <ContainerContext.Provider value={container}>
      <AppRouterContext.Provider value={router}>
        <AppLocalizationsContext.Provider value={texts}>
          <ThemeProvider theme={theme}>
            <CssBaseline />
            <RouterProvider router={router.router} />
          </ThemeProvider>
        </AppLocalizationsContext.Provider>
      </AppRouterContext.Provider>
    </ContainerContext.Provider>,
  );
  // The root route shows the app's stack of pages once the router has loaded.
  await act(() => router.router.load());
  if (options.routes !== undefined) await act(() => router.replaceAll(options.routes!));
  return { view: result, di: container, router, texts };
}
