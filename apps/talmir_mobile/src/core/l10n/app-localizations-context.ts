import { createContext, useContext } from 'react';
import { ProgrammingError } from '../result/result';
import type { AppLocalizations } from './app-localizations';

export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The localizations the view tree provides; a view outside the provider is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === undefined) {
    throw new ProgrammingError('useAppLocalizations() was called outside an AppLocalizationsProvider');
  }
  return localizations;
}

export function useMaybeAppLocalizations(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}
