/*
 * Tests the home shell from the outside: the unread badge, the tabs and the way back through
 * browser history. The openShell helper renders it with real cubits and repository over a fake API
 * client and returns functions that read the page anew on each call. Each test states the answers
 * the backend will give, in the order the loads will use them.
 */
import { ThemeProvider } from '@mui/material';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTalmirTheme } from 'talmir_ui';
import { AppLocalizations } from '../../core/l10n/app-localizations';
import { AppLocalizationsContext } from '../../core/l10n/app-localizations-context';
import { parseTranslationCsv } from '../../core/l10n/translation-csv';
import { NetworkFailure } from '../../core/result/failure';
import { err } from '../../core/result/result';
import { FakeApiClient } from '../../test-support/fake-api-client';
import enCsv from '../../../../../packages/talmir_l10n/assets/translations/en.csv?raw';
import { DashboardRefreshCubit } from './state/dashboard-refresh-cubit';
import { GetUnreadNotificationCount } from './get-unread-notification-count';
import { HomeShell } from './home-shell';
import { NotificationsRepositoryImpl } from './notifications-repository';
import { NotificationsRemoteDataSourceImpl, unreadCountPath } from './notifications-remote-data-source';
import { UnreadNotificationsCubit } from './state/unread-notifications-cubit';

afterEach(cleanup);

/**
 * The texts come from the real English translations, so buttons are found by the same keys the app
 * uses and not by copied wording.
 */
const texts = new AppLocalizations(parseTranslationCsv(enCsv));
/**
 * A zero timeout lets promises that are already settled run their callbacks, and act applies the
 * React updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openShell(...counts: unknown[]) {
  const api = new FakeApiClient();
  // One answer is prepared for each expected load; the first is used by the load that follows
  // rendering.
  for (const count of counts) api.answerJson('GET', unreadCountPath, count);
  const refresh = new DashboardRefreshCubit();
  const unread = new UnreadNotificationsCubit(
    new GetUnreadNotificationCount(new NotificationsRepositoryImpl(new NotificationsRemoteDataSourceImpl(api))),
  );
  render(
    <AppLocalizationsContext.Provider value={texts}>
      <ThemeProvider theme={createTalmirTheme({ mode: 'light', direction: 'ltr' })}>
        <HomeShell firstTab={<p>first tab</p>} refresh={refresh} unread={unread} />
      </ThemeProvider>
    </AppLocalizationsContext.Provider>,
  );
  await settle();
  const badge = () =>
    screen.getByRole('button', { name: texts.translate('notifications') }).querySelector('.MuiBadge-badge');
  // A tab counts as shown when it has no aria-hidden attribute, so the result lists every visible
  // index and would reveal two tabs shown at once.
  const shownTab = () =>
    [0, 1, 2, 3].filter((index) => screen.getByTestId(`home.tab.${index}`).getAttribute('aria-hidden') === null);
  return { api, refresh, unread, badge, shownTab };
}

describe('HomeShell', () => {
  it('shows the unread count as the badge, loads it again on every refresh, and shows none for 0', async () => {
    const shell = await openShell(4, 12, 0);
    expect(shell.badge()?.textContent).toBe('4');
    act(() => shell.refresh.bumpRefreshTick());
    await settle();
    expect(shell.badge()?.textContent).toBe('12');
    act(() => shell.refresh.bumpRefreshTick());
    await settle();
    // The badge element stays in the page for 0 and is only marked invisible, so the test looks at
    // its class and not for its absence.
    expect(shell.badge()?.classList.contains('MuiBadge-invisible')).toBe(true);
    // One load on opening and one for each of the two bumps.
    expect(shell.api.callsTo('GET', unreadCountPath)).toHaveLength(3);
  });

  it.each([
    ['a failed load', err(new NetworkFailure('No internet connection'))],
    ['a body that is not a count', 'seven'],
  ])('keeps the badge after %s', async (_case, answer) => {
    const shell = await openShell(5);
    // Text is sent as the body of a successful answer, while the other case replaces the whole
    // answer with a failure.
    if (typeof answer === 'string') shell.api.answerJson('GET', unreadCountPath, answer);
    else shell.api.answer('GET', unreadCountPath, answer);
    act(() => shell.refresh.bumpRefreshTick());
    await settle();
    expect(shell.badge()?.textContent).toBe('5');
  });

  it('keeps every tab mounted and shows only the selected one', async () => {
    const shell = await openShell(0);
    fireEvent.click(screen.getByRole('button', { name: texts.translate('navMenu') }));
    expect(shell.shownTab()).toEqual([1]);
    expect(screen.getByText('first tab')).toBeDefined();
    // Hidden tabs are still in the page and text queries find them, so the three notes prove that
    // the other tabs are mounted too.
    expect(screen.getAllByText(texts.translate('comingSoon'))).toHaveLength(3);
  });

  it('selects the first tab when going back from another, and leaves history as it was', async () => {
    const shell = await openShell(0);
    const entries = window.history.length;
    fireEvent.click(screen.getByRole('button', { name: texts.translate('notifications') }));
    // Leaving the first tab adds one history entry, which is what gives the back step below
    // something to return from.
    expect(window.history.length).toBe(entries + 1);
    // Going back in history takes effect later and not within the call, so the test waits briefly
    // inside act.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(shell.shownTab()).toEqual([0]);

    // The second way home is the navigation button instead of the back step, and it must end on
    // the same tab.
    fireEvent.click(screen.getByRole('button', { name: texts.translate('navProfile') }));
    fireEvent.click(screen.getByRole('button', { name: texts.translate('navHome') }));
    await settle();
    expect(shell.shownTab()).toEqual([0]);
  });
});
