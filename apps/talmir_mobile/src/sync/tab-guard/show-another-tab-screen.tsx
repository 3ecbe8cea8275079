/*
 * Puts a React root of its own on the page, separate from the app's, and hands back the function
 * that removes it again. The stored language is read first and sets the direction at once; the
 * texts load asynchronously, and only then is the screen rendered with its own localizations,
 * theme and baseline styles. The returned function may be called at any point of that loading, so
 * both sides share the hidden flag.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { createTalmirTheme } from 'talmir_ui';
import { AppLocalizations } from '../../core/l10n/app-localizations';
import { AppLocalizationsContext } from '../../core/l10n/app-localizations-context';
import { parseTranslationCsv } from '../../core/l10n/translation-csv';
import { ViteTranslationBundle } from '../../core/l10n/vite-translation-bundle';
import { defaultLanguageCode } from '../../core/settings/language-cubit';
import { preferenceKeys } from '../../core/storage/preference-keys';
import { LocalStoragePreferencesStore } from '../../core/storage/local-storage-preferences-store';
import { AnotherTabScreen } from './another-tab-screen';

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar']);

/**
 * Shows the waiting screen over the page before the app's own views exist, in the
 * stored language (the packaged texts: nothing is fetched while waiting).
 */
export function showAnotherTabScreen(): () => void {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // Tells the pending text load that the screen is no longer wanted.
  let hidden = false;
  const languageCode = preferenceKeys.language.read(new LocalStoragePreferencesStore(localStorage));
  const direction = rightToLeftLanguages.has(languageCode) ? 'rtl' : 'ltr';
  // Set on the host element, so the document's own direction and language stay untouched.
  host.dir = direction;
  host.lang = languageCode;
  // Missing texts for the stored language fall back to the default language. If that fails too,
  // the error is only logged and the host stays empty, while the wait for the other tab goes on.
  new ViteTranslationBundle()
    .loadPackagedText(languageCode)
    .catch(() => new ViteTranslationBundle().loadPackagedText(defaultLanguageCode))
    .then((csv) => {
      // The other tab may close before the texts arrive, and React throws when an unmounted root
      // is rendered again.
      if (hidden) return;
      const dark = window.matchMedia('(prefers-color-scheme: dark)').matches;
      root.render(
        <AppLocalizationsContext.Provider value={new AppLocalizations(parseTranslationCsv(csv))}>
          <ThemeProvider theme={createTalmirTheme({ mode: dark ? 'dark' : 'light', direction })}>
            <CssBaseline />
            <AnotherTabScreen />
          </ThemeProvider>
        </AppLocalizationsContext.Provider>,
      );
    })
    .catch((error: unknown) => console.warn('The waiting screen could not be shown', error));
  return () => {
    // Set before unmounting, so a load that finishes later does not render.
    hidden = true;
    root.unmount();
    host.remove();
  };
}
