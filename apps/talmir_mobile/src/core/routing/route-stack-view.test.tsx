/*
 * Renders the whole root view over an in-memory history and drives a login page whose code arrives
 * or fails on command. Each test navigates, waits until the fetch has begun, settles it, and then
 * reads the screen. The router, the page source and the views are the real ones, so the tests
 * cover how they work together.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createMemoryHistory } from '@tanstack/react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { inMemoryPreferencesStore } from '../../test-support/in-memory-preferences-store';
import { Container } from '../di/container';
import { translationStore } from '../l10n/translation-store';
import { RootApp } from '../root/root-app';
import { LanguageCubit, LanguageCubitToken } from '../settings/language-cubit';
import { AppRouter, AppRouterToken } from './app-router';
import type { RoutePage } from './route-pages';
import { RoutePages } from './route-pages';

const LoginPage: RoutePage<'LoginRoute'> = () => <p>Sign in here</p>;

/** The root view with a login page whose code arrives, or fails to, when the test says so. */
async function renderWithLoginOnDemand() {
  // The tests find the buttons, the loader and the alert by these texts.
  translationStore.putTranslations(
    'en',
    new Map([
      ['loading', 'Loading'],
      ['retry', 'Retry'],
      ['back', 'Back'],
      ['pageLoadFailed', 'This screen could not be loaded.'],
    ]),
  );
  const language = new LanguageCubit(inMemoryPreferencesStore().store);
  await language.loadLanguagePreference();
  const fetches: Array<{ arrive: () => void; fail: () => void }> = [];
  const pages = new RoutePages();
  pages.supply('SplashRoute', () => <p>Splash</p>);
  pages.supplyOnDemand(
    'LoginRoute',
    () =>
      new Promise((resolve, reject) => {
        fetches.push({ arrive: () => resolve(LoginPage), fail: () => reject(new TypeError('Failed to fetch')) });
      }),
  );
  // The root view is handed nothing but the container, so the language and the router are
  // registered before it renders.
  const container = new Container();
  container.registerSingleton(LanguageCubitToken, language);
  const router = new AppRouter(pages, createMemoryHistory());
  container.registerSingleton(AppRouterToken, router);
  render(<RootApp container={container} />);
  // Once the splash shows, the stack holds SplashRoute alone, which is where each test starts.
  await screen.findByText('Splash');
  return { router, fetches };
}

// Unmounts the tree after each test, so that screen queries in the next one do not match
// leftovers.
afterEach(cleanup);

describe('RouteStackView with a page fetched on demand', () => {
  it('says a page that did not arrive could not be loaded, and shows it once a retry brings it', async () => {
    const { router, fetches } = await renderWithLoginOnDemand();
    // Not awaited yet: the router loads a page before it shows it, and this fetch settles only
    // when the test fails it below.
    const shown = router.push({ name: 'LoginRoute' });
    await waitFor(() => expect(fetches).toHaveLength(1));
    await act(async () => fetches[0]!.fail());
    // A failed fetch does not reject the load, so the navigation still completes and the failure
    // view takes the page's place.
    await act(() => shown);

    expect((await screen.findByRole('alert')).textContent).toContain('This screen could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Retry asks the source itself to load, without navigating again: the state returns to
    // 'loading' and a second fetch is queued.
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(fetches).toHaveLength(2);

    await act(async () => fetches[1]!.arrive());
    expect(await screen.findByText('Sign in here')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers no way back from a page that did not arrive when nothing lies beneath it', async () => {
    const { router, fetches } = await renderWithLoginOnDemand();
    // Replacing swaps the splash out, leaving a stack of one with nothing to pop, so the failure
    // view gets no back handler.
    const shown = router.replace({ name: 'LoginRoute' });
    await waitFor(() => expect(fetches).toHaveLength(1));
    await act(async () => fetches[0]!.fail());
    await act(() => shown);

    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('goes back from a page that did not arrive', async () => {
    const { router, fetches } = await renderWithLoginOnDemand();
    const shown = router.push({ name: 'LoginRoute' });
    await waitFor(() => expect(fetches).toHaveLength(1));
    await act(async () => fetches[0]!.fail());
    await act(() => shown);

    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Splash')).toBeTruthy();
    // The failed route has left the stack itself, not just the screen.
    expect(router.routeNames).toEqual(['SplashRoute']);
  });
});
