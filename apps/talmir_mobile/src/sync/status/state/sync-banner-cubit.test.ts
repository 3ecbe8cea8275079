/*
 * Feeds the cubit from a hand-driven status channel and a mocked connect, then checks which
 * indicator follows, when a retry connects and that closing drops the listener. Each test gets a
 * fresh, already started cubit from setUp, so a status added afterwards is reflected in its state
 * synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnknownFailure } from '../../../core/result/failure';
import { err, ok, okVoid, type Result } from '../../../core/result/result';
import { BroadcastChannel } from '../../../core/state/listenable';
import { AppSyncStatus } from '../app-sync-status';
import { SyncBannerCubit } from './sync-banner-cubit';
import { SyncIndicator } from '../sync-indicator';

function setUp() {
  const statuses = new BroadcastChannel<Result<AppSyncStatus>>();
  const connect = { call: vi.fn(async () => okVoid()) };
  const cubit = new SyncBannerCubit({ call: () => statuses }, connect);
  cubit.start();
  return { statuses, connect, cubit };
}

const connected = new AppSyncStatus({
  active: true,
  connected: true,
  connecting: false,
  downloading: false,
  uploading: false,
});

describe('SyncBannerCubit', () => {
  it('follows the statuses and ignores an error on the stream', () => {
    const { statuses, cubit } = setUp();
    expect(cubit.state.indicator).toBe(SyncIndicator.hidden);
    statuses.add(ok(AppSyncStatus.activeOnly));
    expect(cubit.state.indicator).toBe(SyncIndicator.offline);
    // An error result carries no status to map, so the cubit emits nothing and the offline
    // indicator from the step before must remain.
    statuses.add(err(new UnknownFailure('x')));
    expect(cubit.state.indicator).toBe(SyncIndicator.offline);
    statuses.add(ok(connected));
    expect(cubit.state.indicator).toBe(SyncIndicator.synced);
  });

  // The rows map to offline, synced and hidden in that order, so only the first gets past the
  // check in the retry.
  it.each([
    [AppSyncStatus.activeOnly, 1],
    [connected, 0],
    [AppSyncStatus.allFalse, 0],
  ])('retries only while offline (%s → %i connects)', async (status, connects) => {
    const { statuses, connect, cubit } = setUp();
    statuses.add(ok(status));
    await cubit.retrySyncFromIndicator();
    expect(connect.call).toHaveBeenCalledTimes(connects);
  });

  it('stops listening when closed', async () => {
    const { statuses, cubit } = setUp();
    await cubit.close();
    expect(statuses.hasListeners).toBe(false);
  });
});
