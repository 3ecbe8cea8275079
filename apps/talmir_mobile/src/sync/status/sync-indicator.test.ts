/*
 * Checks the mapping from status to indicator with tables that reach every indicator value, plus
 * the two ready-made statuses. The rows that set several fields pin down which check wins.
 */
import { describe, expect, it } from 'vitest';
import { AppSyncStatus, type AppSyncStatusFields } from './app-sync-status';
import { SyncIndicator, syncIndicatorFor } from './sync-indicator';

/**
 * Maps to offline as it stands, since it is active with every other flag off. Each row overrides
 * only the fields it is about, so the row with no changes tests exactly this base.
 */
const idle: AppSyncStatusFields = {
  active: true,
  connected: false,
  connecting: false,
  downloading: false,
  uploading: false,
};

describe('syncIndicatorFor', () => {
  it.each<[string, Partial<AppSyncStatusFields>, SyncIndicator]>([
    [
      'not active, whatever the client says',
      { active: false, connected: true, downloading: true },
      SyncIndicator.hidden,
    ],
    ['connected and downloading', { connected: true, downloading: true }, SyncIndicator.syncing],
    ['connected and uploading', { connected: true, uploading: true }, SyncIndicator.syncing],
    ['connected and idle', { connected: true }, SyncIndicator.synced],
    ['connected, idle, with an error', { connected: true, error: 'boom' }, SyncIndicator.failed],
    ['connecting', { connecting: true }, SyncIndicator.connecting],
    ['neither', {}, SyncIndicator.offline],
  ])('%s', (_name, changes, indicator) => {
    expect(syncIndicatorFor(new AppSyncStatus({ ...idle, ...changes }))).toBe(indicator);
  });

  it.each([
    [AppSyncStatus.activeOnly, SyncIndicator.offline],
    [AppSyncStatus.allFalse, SyncIndicator.hidden],
  ])('maps the constant %s', (status, indicator) => {
    expect(syncIndicatorFor(status)).toBe(indicator);
  });
});
