/*
 * Answers the sync client's two requests: credentials for the connection and the upload of queued
 * changes. Credentials come from the ones handed to the constructor first, then from the source,
 * with overlapping requests sharing one fetch. A refusal or an unusable endpoint ends in the
 * local-only callback and null, while other failures are thrown.
 */
import type { CommonPowerSyncDatabase, PowerSyncBackendConnector, PowerSyncCredentials } from '@powersync/common';
import { devLog } from '../../core/logging/dev-log';
import type { SyncCredentials } from '../credentials/sync-credentials';
import type { SyncCredentialsSource } from '../credentials/sync-credentials-source';
import type { QueuedChangesUploader } from '../upload/upload-queued-changes';
import { isSyncRefusal } from './classify-sync-failure';

const logTag = 'SyncConnector';

/**
 * What the sync client calls for credentials and uploads during one connection.
 * Made afresh for every connect; the credentials fetched by the connect are handed
 * out once, on the client's first request.
 */
export class SyncBackendConnector implements PowerSyncBackendConnector {
  private firstCredentials: SyncCredentials | undefined;
  /**
   * Set only while a credentials request is running; cleared on success and on failure, so a
   * failed request is not handed to later callers.
   */
  private inFlight: Promise<PowerSyncCredentials | null> | undefined;

  constructor(
    private readonly credentialsSource: SyncCredentialsSource,
    private readonly uploader: QueuedChangesUploader,
    private readonly onLocalOnly: () => void,
    firstCredentials: SyncCredentials | undefined,
  ) {
    this.firstCredentials = firstCredentials;
  }

  fetchCredentials(): Promise<PowerSyncCredentials | null> {
    if (this.inFlight !== undefined) return this.inFlight;
    const request = this.loadConnectorCredentials().then(
      (credentials) => {
        this.inFlight = undefined;
        return credentials;
      },
      (error: unknown) => {
        this.inFlight = undefined;
        throw error;
      },
    );
    // Promise callbacks run after the current synchronous code, so this assignment comes before
    // either callback clears the field, even when the credentials were already at hand.
    this.inFlight = request;
    return request;
  }

  uploadData(database: CommonPowerSyncDatabase): Promise<void> {
    return this.uploader.uploadQueuedChanges(database);
  }

  private async loadConnectorCredentials(): Promise<PowerSyncCredentials | null> {
    let credentials = this.firstCredentials;
    // Cleared before the first await, so a second request fetches anew instead of getting the
    // same, possibly expired, token.
    this.firstCredentials = undefined;
    if (credentials === undefined) {
      const result = await this.credentialsSource.fetchSessionSyncCredentials();
      if (!result.isOk) {
        if (isSyncRefusal(result.failure)) {
          devLog(logTag, `Sync credentials refused — stopping sync: ${result.failure.toString()}`);
          this.onLocalOnly();
          return null;
        }
        // Failures worth retrying, such as a lost network or a 500, reject the promise and leave
        // onLocalOnly uncalled.
        throw new Error(`Could not fetch sync credentials: ${result.failure.toString()}`);
      }
      credentials = result.value;
    }
    // The source succeeded but nobody with a tenant is signed in; this gives null without
    // reporting local-only.
    if (credentials === undefined) return null;
    if (!credentials.hasUsableEndpoint) {
      this.onLocalOnly();
      return null;
    }
    return { endpoint: credentials.endpoint, token: credentials.token, expiresAt: credentials.expiresAt };
  }
}
