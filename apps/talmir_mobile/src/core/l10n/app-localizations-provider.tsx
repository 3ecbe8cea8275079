import { type ReactNode, useCallback, useMemo, useSyncExternalStore } from 'react';
import { AppLocalizationsDelegate } from './app-localizations-delegate';
import { AppLocalizationsContext } from './app-localizations-context';
import { translationStore as processStore, type TranslationStore } from './translation-store';

export interface AppLocalizationsProviderProps {
  /** The chosen language; one the store lacks falls back to the first it offers. */
  languageCode: string;
  /** The process-wide store unless a test gives its own. */
  store?: TranslationStore;
  children?: ReactNode;
}

/**
 * Provides the `AppLocalizations` of the chosen language and rebuilds the tree
 * on every store change and on every change of language.
 */
export function AppLocalizationsProvider({
  languageCode,
  store = processStore,
  children,
}: AppLocalizationsProviderProps): ReactNode {
  const delegate = useMemo(() => new AppLocalizationsDelegate(store), [store]);
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const snapshot = useCallback(() => delegate.localizationsFor(languageCode), [delegate, languageCode]);
  const localizations = useSyncExternalStore(subscribe, snapshot, snapshot);
  return <AppLocalizationsContext.Provider value={localizations}>{children}</AppLocalizationsContext.Provider>;
}
