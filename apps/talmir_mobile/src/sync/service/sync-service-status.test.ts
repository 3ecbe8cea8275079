/*
 * Feeds hand-made client statuses straight into the service's status handler and checks the
 * indicator derived from what the service then holds as its current status. No database is opened
 * and no connection made, because the handler needs neither. The cases pin how connection, first
 * sync and download errors combine.
 */
import type { SyncDataFlowStatus, SyncStatus } from '@powersync/common';
import { describe, expect, it } from 'vitest';
import { ok } from '../../core/result/result';
import { syncIndicatorFor, SyncIndicator } from '../status/sync-indicator';
import { SyncUploaderRegistry } from '../upload/sync-uploader-registry';
import { SyncDatabaseConfig } from './sync-database-config';
import { PowerSyncService } from './sync-service';

interface ClientStatus {
  connected: boolean;
  hasSynced: boolean;
  dataFlow: Partial<SyncDataFlowStatus>;
}

/** The fields of the client's status that the service reads. */
function clientStatus({ connected, hasSynced, dataFlow }: ClientStatus): SyncStatus {
  // Pick lets the compiler check these names and types against the client's own type before the
  // cast hides the absent ones. If the service starts to read another status field, it has to be
  // added here, or it will be undefined in these tests.
  const known: Pick<SyncStatus, 'connected' | 'connecting' | 'hasSynced' | 'lastSyncedAt' | 'dataFlowStatus'> = {
    connected,
    connecting: false,
    hasSynced,
    lastSyncedAt: hasSynced ? new Date(0) : undefined,
    dataFlowStatus: { downloading: false, uploading: false, ...dataFlow },
  };
  return known as SyncStatus;
}

function service(): PowerSyncService {
  // The rejecting opener makes an accidental opening fail instead of touching storage.
  return new PowerSyncService(
    new SyncDatabaseConfig('status.db', { open: () => Promise.reject(new Error('not opened in this test')) }),
    { fetchSessionSyncCredentials: async () => ok(undefined) },
    new SyncUploaderRegistry(),
  );
}

describe('the indicator for what the sync client reports', () => {
  it.each<[string, ClientStatus, SyncIndicator]>([
    ['connected, never synced, no error', { connected: true, hasSynced: false, dataFlow: {} }, SyncIndicator.syncing],
    [
      'connected, never synced, a download error',
      { connected: true, hasSynced: false, dataFlow: { downloadError: new Error('stream broke') } },
      SyncIndicator.failed,
    ],
    [
      'connected, never synced, a download error while the client still downloads',
      { connected: true, hasSynced: false, dataFlow: { downloading: true, downloadError: new Error('stream broke') } },
      SyncIndicator.syncing,
    ],
    [
      'connected, synced before, a download error',
      { connected: true, hasSynced: true, dataFlow: { downloadError: new Error('stream broke') } },
      SyncIndicator.failed,
    ],
    ['connected, synced before, no error', { connected: true, hasSynced: true, dataFlow: {} }, SyncIndicator.synced],
  ])('%s', (_, reported, indicator) => {
    // A new service for each row keeps an earlier row's status or local-only flag from leaking
    // into the next.
    const sync = service();
    sync.onSyncStatusChanged(clientStatus(reported));
    expect(syncIndicatorFor(sync.currentStatus)).toBe(indicator);
  });

  it('never says synced over a database whose first sync has not completed', () => {
    const sync = service();
    // One service takes all three reports in order, so the last one also proves that an error does
    // not stick: the same report as the first must give syncing again.
    const shown = [
      { connected: true, hasSynced: false, dataFlow: {} },
      { connected: true, hasSynced: false, dataFlow: { downloadError: new Error('stream broke') } },
      { connected: true, hasSynced: false, dataFlow: {} },
    ].map((reported) => {
      sync.onSyncStatusChanged(clientStatus(reported));
      return syncIndicatorFor(sync.currentStatus);
    });
    expect(shown).toEqual([SyncIndicator.syncing, SyncIndicator.failed, SyncIndicator.syncing]);
  });
});
