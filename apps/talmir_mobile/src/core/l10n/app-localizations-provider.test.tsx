/*
 * Checks that a label reading its text through the hook follows the provider, with a real store
 * holding two languages. The first test changes the provider's language code, the second changes
 * the store under a mounted tree, and the third leaves the provider out.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAppLocalizations } from './app-localizations-context';
import { AppLocalizationsProvider } from './app-localizations-provider';
import { TranslationStore } from './translation-store';

function RetryLabel() {
  return <span>{useAppLocalizations().translate('retry')}</span>;
}

function storeWithRetry(): TranslationStore {
  const store = new TranslationStore();
  store.putTranslations('en', new Map([['retry', 'Retry']]));
  store.putTranslations('es', new Map([['retry', 'Reintentar']]));
  return store;
}

describe('AppLocalizationsProvider', () => {
  // Both renders share one store, so only the language code differs between "Reintentar" and
  // "Retry".
  it('shows the chosen language and follows a change of language', () => {
    const store = storeWithRetry();
    const view = render(
      <AppLocalizationsProvider languageCode="es" store={store}>
        <RetryLabel />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Reintentar')).toBeTruthy();
    view.rerender(
      <AppLocalizationsProvider languageCode="en" store={store}>
        <RetryLabel />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('rebuilds with the new texts after every put', () => {
    const store = storeWithRetry();
    render(
      <AppLocalizationsProvider languageCode="en" store={store}>
        <RetryLabel />
      </AppLocalizationsProvider>,
    );
    // The put notifies the mounted provider from outside React, so act flushes the resulting
    // render before the new text is looked up.
    act(() => store.putTranslations('en', new Map([['retry', 'Try again']])));
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('refuses a lookup outside the provider', () => {
    // The throw happens while rendering, so render itself has to sit inside the callback.
    expect(() => render(<RetryLabel />)).toThrow(
      'useAppLocalizations() was called outside an AppLocalizationsProvider',
    );
  });
});
