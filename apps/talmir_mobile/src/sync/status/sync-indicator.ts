/*
 * Picks the single indicator for a status by checking its flags in a fixed order, so the first
 * match wins when several are set.
 */
import type { AppSyncStatus } from './app-sync-status';

export enum SyncIndicator {
  hidden = 'hidden',
  connecting = 'connecting',
  syncing = 'syncing',
  synced = 'synced',
  offline = 'offline',
  failed = 'failed',
}

export function syncIndicatorFor(status: AppSyncStatus): SyncIndicator {
  if (!status.active) return SyncIndicator.hidden;
  if (status.connected) {
    // A transfer outranks an error: connected, uploading and holding an error gives syncing. An
    // error without a connection never gives failed, only connecting or offline.
    if (status.downloading || status.uploading) return SyncIndicator.syncing;
    return status.error === undefined ? SyncIndicator.synced : SyncIndicator.failed;
  }
  return status.connecting ? SyncIndicator.connecting : SyncIndicator.offline;
}
