/*
 * Renders the whole root view over a real container, router and language holder, with an in-memory
 * preferences store and history in place of the browser's. The tests then change the language or
 * the route from outside and look at the text on screen and at the attributes of the document
 * element.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHistory } from '@tanstack/react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { inMemoryPreferencesStore } from '../../test-support/in-memory-preferences-store';
import { Container } from '../di/container';
import { useAppLocalizations } from '../l10n/app-localizations-context';
import { translationStore } from '../l10n/translation-store';
import { AppRouter, AppRouterToken } from '../routing/app-router';
import { RoutePages } from '../routing/route-pages';
import { LanguageCubit, LanguageCubitToken } from '../settings/language-cubit';
import { RootApp } from './root-app';

/** The language holder with a way to choose, as a settings screen would. */
class ChoosableLanguageCubit extends LanguageCubit {
  choose(code: string) {
    this.emit(code);
  }
}

function SplashText() {
  return <p>{useAppLocalizations().translate('loading')}</p>;
}

async function renderRoot() {
  translationStore.putTranslations(
    'en',
    new Map([
      ['loading', 'Loading'],
      ['comingSoon', 'Coming soon'],
      ['back', 'Back'],
    ]),
  );
  translationStore.putTranslations('ar', new Map([['loading', 'جارٍ التحميل']]));
  const language = new ChoosableLanguageCubit(inMemoryPreferencesStore().store);
  // Loading finishes before the first render, so the page does not begin in one language and
  // switch to another while a test is looking.
  await language.loadLanguagePreference();
  const pages = new RoutePages();
  // The splash is the one route given a page; `ForgotPinRoute` is left without one so that the
  // last test can reach the "coming soon" page.
  pages.supply('SplashRoute', SplashText);
  const container = new Container();
  // `RootApp` resolves the language holder and the router while it renders, so both must be
  // registered before `render`.
  container.registerSingleton(LanguageCubitToken, language);
  const router = new AppRouter(pages, createMemoryHistory());
  container.registerSingleton(AppRouterToken, router);
  render(<RootApp container={container} />);
  return { language, router };
}

// `RootApp` writes `dir` and `lang` on the document element, outside the tree that `cleanup`
// unmounts. Without removing them, an `rtl` left by one test would still be there when the next
// begins.
afterEach(() => {
  cleanup();
  document.documentElement.removeAttribute('dir');
  document.documentElement.removeAttribute('lang');
});

describe('RootApp', () => {
  it('shows the first route in the stored language, left to right, with the app title', async () => {
    await renderRoot();
    expect(await screen.findByText('Loading')).toBeTruthy();
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en');
    expect(document.title).toBe('Velmo POS Mobile');
  });

  it('turns the whole page right to left in Arabic without a restart, and back', async () => {
    const { language } = await renderRoot();
    await screen.findByText('Loading');

    // `act` lets the re-render and its effects finish, and it is an effect that writes `lang` and
    // `dir`.
    act(() => language.choose('ar'));
    expect(await screen.findByText('جارٍ التحميل')).toBeTruthy();
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');

    act(() => language.choose('en'));
    expect(await screen.findByText('Loading')).toBeTruthy();
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('shows a route without a page yet as coming soon, with the way back', async () => {
    const { router } = await renderRoot();
    await act(() => router.push({ name: 'ForgotPinRoute' }));
    expect(await screen.findByText('Coming soon')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Loading')).toBeTruthy();
    // The text alone would not show how the splash came back; the stack proves that the route was
    // popped and no second splash was pushed.
    expect(router.routeNames).toEqual(['SplashRoute']);
  });
});
