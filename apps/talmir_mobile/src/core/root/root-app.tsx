/*
 * Builds the app's outermost view. The language code drives everything below it: it picks the
 * texts, the direction, the style cache and the document attributes, while the inner component
 * turns direction, screen scale and the user's media preferences into a theme around the router. A
 * separate hook keeps the orientation rule in step with the window size.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { RouterProvider } from '@tanstack/react-router';
import { useEffect, useMemo } from 'react';
import rtlPlugin from 'stylis-plugin-rtl';
import { createTalmirTheme, DesignScaleScope, useScale } from 'talmir_ui';
import { ContainerContext } from '../di/container-context';
import type { Container } from '../di/container';
import { AlertDialogHost } from '../dialogs/alert-dialog-host';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { AppRouterToken } from '../routing/app-router';
import { AppRouterContext } from '../routing/route-stack-view';
import { LanguageCubitToken } from '../settings/language-cubit';
import { useCubitState } from '../state/use-cubit';
import { OrientationPolicy, restrictBrowserOrientations } from './orientation-policy';

export const appTitle = 'Velmo POS Mobile';

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar']);
/**
 * Both caches are made once, outside rendering, so a switch of language reuses them with the
 * styles they already hold. The keys must differ, because Emotion uses the key to prefix class
 * names and mark its style tags. The plugin mirrors sided CSS, for example `margin-left` into
 * `margin-right`.
 */
const ltrCache = createCache({ key: 'mui' });
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });

function useOrientationPolicy(): void {
  useEffect(() => {
    // The policy lives as long as the listener, so its memory of the last list spans all resizes
    // of one mount, and a new mount applies the rule afresh.
    const policy = new OrientationPolicy(restrictBrowserOrientations);
    const apply = () => policy.applyOrientationPolicy(window.innerWidth, window.innerHeight);
    // `resize` reports only later changes, so the starting size has to be applied by hand.
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, []);
}

function ThemedApp({ container, direction }: { container: Container; direction: 'ltr' | 'rtl' }) {
  const scale = useScale();
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  // The theme is rebuilt only when one of these inputs changes; a resize that leaves the width
  // factor alone keeps the same theme object and spares its consumers a render.
  const theme = useMemo(
    () =>
      createTalmirTheme({
        mode: prefersDark ? 'dark' : 'light',
        direction,
        reduceMotion,
        textScale: scale.factors.width,
      }),
    [prefersDark, direction, reduceMotion, scale.factors.width],
  );
  const router = container.resolve(AppRouterToken);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppRouterContext.Provider value={router}>
        <RouterProvider router={router.router} />
      </AppRouterContext.Provider>
      <AlertDialogHost />
    </ThemeProvider>
  );
}

/**
 * The root view: follows the chosen language (direction included), scales from
 * the design size, and gives every screen the container, router, texts and theme.
 */
export function RootApp({ container }: { container: Container }) {
  const languageCode = useCubitState(container.resolve(LanguageCubitToken));
  // `ar` gives `rtl` and a code not in the set gives `ltr`. The cache, the theme and the document
  // all take this one value, so they cannot disagree about the side on which things start.
  const direction = rightToLeftLanguages.has(languageCode) ? 'rtl' : 'ltr';
  useOrientationPolicy();
  // The document element lies outside what React renders here, so its attributes are set in an
  // effect after the commit.
  useEffect(() => {
    document.documentElement.lang = languageCode;
    document.documentElement.dir = direction;
    document.title = appTitle;
  }, [languageCode, direction]);

  return (
    <ContainerContext.Provider value={container}>
      <AppLocalizationsProvider languageCode={languageCode}>
        <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
          <DesignScaleScope>
            <ThemedApp container={container} direction={direction} />
          </DesignScaleScope>
        </CacheProvider>
      </AppLocalizationsProvider>
    </ContainerContext.Provider>
  );
}
