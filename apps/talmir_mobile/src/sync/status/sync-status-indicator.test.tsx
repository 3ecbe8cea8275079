/*
 * Renders the real indicator with real cubits, inside the theme and localisation it needs, and
 * drives it by publishing statuses on one channel. Only the connect call is a mock, so a test
 * covers the path from a published status to the chip on screen, and from a tap back to a connect.
 * The expected labels come from the app's English translation file, so rewording a text there
 * means changing it here too.
 */
import { ThemeProvider } from '@mui/material';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTalmirTheme } from 'talmir_ui';
import enCsv from '../../../../../packages/talmir_l10n/assets/translations/en.csv?raw';
import { AppLocalizations } from '../../core/l10n/app-localizations';
import { AppLocalizationsContext } from '../../core/l10n/app-localizations-context';
import { parseTranslationCsv } from '../../core/l10n/translation-csv';
import { ok, okVoid, type Result } from '../../core/result/result';
import { BroadcastChannel } from '../../core/state/listenable';
import { AppSyncStatus, type AppSyncStatusFields } from './app-sync-status';
import { SyncBannerCubit } from './state/sync-banner-cubit';
import { SyncStatusIndicator } from './sync-status-indicator';

afterEach(cleanup);

const texts = new AppLocalizations(parseTranslationCsv(enCsv));

const status = (fields: Partial<AppSyncStatusFields>) =>
  new AppSyncStatus({
    active: true,
    connected: false,
    connecting: false,
    downloading: false,
    uploading: false,
    ...fields,
  });

/** One status source for every indicator on screen, and a count of connect attempts. */
function syncWorld() {
  const statuses = new BroadcastChannel<Result<AppSyncStatus>>();
  const connect = vi.fn(async () => okVoid());
  const cubits: SyncBannerCubit[] = [];
  // Keeps each cubit it makes, so a test can count them and see whether they were closed after the
  // view is gone.
  const createCubit = () => {
    const cubit = new SyncBannerCubit({ call: () => statuses }, { call: connect });
    cubits.push(cubit);
    return cubit;
  };
  // Wrapped in act so that React has applied the re-render before the test looks at the page. The
  // cubits subscribe in an effect on mounting, so the tests render first and publish afterwards.
  const publish = (next: AppSyncStatus) => act(() => statuses.add(ok(next)));
  return { statuses, connect, cubits, createCubit, publish };
}

function renderIndicators(createCubit: () => SyncBannerCubit, count = 1) {
  return render(
    <AppLocalizationsContext.Provider value={texts}>
      <ThemeProvider theme={createTalmirTheme({ mode: 'light', direction: 'ltr' })}>
        {Array.from({ length: count }, (_, i) => (
          <SyncStatusIndicator key={i} createCubit={createCubit} />
        ))}
      </ThemeProvider>
    </AppLocalizationsContext.Provider>,
  );
}

describe('SyncStatusIndicator', () => {
  it.each([
    ['connecting', status({ connecting: true }), 'Connecting…', true],
    ['syncing while downloading', status({ connected: true, downloading: true }), 'Syncing…', true],
    ['synced', status({ connected: true }), 'Synced', false],
    ['failed on a connected error', status({ connected: true, error: 'checksum mismatch' }), 'Sync failed', false],
    ['offline', AppSyncStatus.activeOnly, 'Offline', false],
  ])('shows %s as its chip', async (_, shown, label, busy) => {
    const world = syncWorld();
    renderIndicators(world.createCubit);
    await world.publish(shown);
    const chip = screen.getByRole('status');
    expect(chip.textContent).toBe(label);
    expect(chip.getAttribute('aria-busy')).toBe(String(busy));
  });

  it('shows nothing while sync is not active, even when the client reports a transfer', async () => {
    const world = syncWorld();
    renderIndicators(world.createCubit);
    // The spread copies the plain fields of allFalse, and the overrides then describe a running
    // download. Active stays false, and that alone must hide the chip.
    await world.publish(new AppSyncStatus({ ...AppSyncStatus.allFalse, connected: true, downloading: true }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('connects on a tap only while offline', async () => {
    const world = syncWorld();
    renderIndicators(world.createCubit);
    await world.publish(status({ connected: true }));
    expect(screen.queryByRole('button')).toBeNull();
    // While synced the chip has no button around it, so this click finds no retry handler.
    fireEvent.click(screen.getByRole('status'));
    expect(world.connect).not.toHaveBeenCalled();

    await world.publish(AppSyncStatus.activeOnly);
    // The button is found by its accessible name, which the tooltip takes from its title, while
    // the visible text is still the chip's own label.
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(retry.textContent).toBe('Offline');
    // The async act lets the retry started by the click settle before the calls are counted.
    await act(async () => fireEvent.click(retry));
    expect(world.connect).toHaveBeenCalledTimes(1);
  });

  it('gives each indicator its own cubit, all following the same statuses, closed with the view', async () => {
    const world = syncWorld();
    const view = renderIndicators(world.createCubit, 2);
    await world.publish(status({ connected: true }));
    expect(screen.getAllByRole('status').map((chip) => chip.textContent)).toEqual(['Synced', 'Synced']);
    // A Set drops repeats, so two indicators sharing one cubit would give 1, and a cubit made anew
    // on every render would give more than 2.
    expect(new Set(world.cubits).size).toBe(2);
    view.unmount();
    // Unmounting starts the close in the background without waiting for it, so the test polls
    // until every cubit reports closed and only then checks the channel for leftover listeners.
    await vi.waitFor(() => expect(world.cubits.every((cubit) => cubit.isClosed)).toBe(true));
    expect(world.statuses.hasListeners).toBe(false);
  });
});
