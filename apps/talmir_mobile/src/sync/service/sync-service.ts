/*
 * Opens the local database, connects it with fetched credentials and turns the client's reports
 * into the status the app shows. Opening has to succeed first: until then a connect does nothing
 * and a clear answers false. A connect ends with a connector handed to the client, a scheduled
 * retry, a fall back to local-only mode, or nothing when there are no credentials. Local-only mode
 * empties the synced tables and holds the published status at all false until the next connect
 * begins.
 */
import { SyncStreamConnectionMethod, type CommonPowerSyncDatabase, type SyncStatus } from '@powersync/common';
import { token } from '../../core/di/container';
import { devLog } from '../../core/logging/dev-log';
import { errorText } from '../../core/result/failure';
import { BroadcastChannel, type Stream } from '../../core/state/listenable';
import { isSyncRefusal } from '../connection/classify-sync-failure';
import { SyncBackendConnector } from '../connection/sync-backend-connector';
import type { SyncCredentialsSource } from '../credentials/sync-credentials-source';
import { localSchema } from '../database/local-schema';
import { SyncDatabase } from '../database/sync-database';
import { SetAsideChangesLocalDataSourceImpl } from '../set-aside/set-aside-changes-local-data-source';
import { AppSyncStatus } from '../status/app-sync-status';
import type { SyncUploaderRegistry } from '../upload/sync-uploader-registry';
import { QueuedChangesUploader } from '../upload/upload-queued-changes';
import type { SyncDatabaseConfig } from './sync-database-config';
import { inBackground } from '../../core/async/in-background';

const logTag = 'SyncService';

/**
 * The wait is the same after each failed connect; it does not grow.
 */
export const syncRetryDelayMs = 30_000;

/** Starts a one-shot timer; the answer cancels it. Tests pass a manual one. */
export type ScheduleTimer = (delayMs: number, callback: () => void) => () => void;

const scheduleWithSetTimeout: ScheduleTimer = (delayMs, callback) => {
  const handle = setTimeout(callback, delayMs);
  return () => clearTimeout(handle);
};

export interface SyncService {
  readonly holder: SyncDatabase;
  readonly currentStatus: AppSyncStatus;
  /** Every status published from now on. */
  readonly statuses: Stream<AppSyncStatus>;
  openSyncDatabase(): Promise<void>;
  connectSync(): Promise<void>;
  disconnectSync(): Promise<void>;
  /** True when a database was open and has been cleared. */
  disconnectAndClearSyncData(): Promise<boolean>;
}

/**
 * Owns the local database and its connection to the sync service. Every connect,
 * disconnect and clear raises the generation, so a connect whose credentials
 * arrive after a newer one of those drops its result.
 */
export class PowerSyncService implements SyncService {
  readonly holder = new SyncDatabase();
  private readonly statusChannel = new BroadcastChannel<AppSyncStatus>();
  private readonly uploader: QueuedChangesUploader;
  private database: CommonPowerSyncDatabase | undefined;
  private status = AppSyncStatus.activeOnly;
  private generation = 0;
  /**
   * Set only while a retry is waiting, so at most one is pending.
   */
  private cancelRetry: (() => void) | undefined;
  /**
   * Up while the client empties its tables, so a status that still reports an earlier sync cannot
   * mark the holder active meanwhile.
   */
  private clearing = false;
  private localOnly = false;

  constructor(
    private readonly config: SyncDatabaseConfig,
    private readonly credentialsSource: SyncCredentialsSource,
    uploaders: SyncUploaderRegistry,
    private readonly schedule: ScheduleTimer = scheduleWithSetTimeout,
  ) {
    this.uploader = new QueuedChangesUploader(uploaders, new SetAsideChangesLocalDataSourceImpl(this.holder));
  }

  get currentStatus(): AppSyncStatus {
    return this.status;
  }

  get statuses(): Stream<AppSyncStatus> {
    return this.statusChannel;
  }

  /**
   * A failure to open is published as a status, not thrown. The database field then stays
   * undefined, so a later call tries again, while a call after a success returns at once.
   */
  async openSyncDatabase(): Promise<void> {
    if (this.database !== undefined) return;
    try {
      const database = await this.config.opener.open(this.config.fileName, localSchema);
      // The field is set only after initialisation, so a connect that comes in between finds no
      // database and returns.
      await database.init();
      this.database = database;
      this.holder.attach(database);
      database.registerListener({ statusChanged: (status) => this.onSyncStatusChanged(status) });
    } catch (error) {
      devLog(logTag, 'Could not open the local database', errorText(error));
      this.publishSyncStatus(AppSyncStatus.allFalse);
      return;
    }
    this.publishSyncStatus(AppSyncStatus.activeOnly);
  }

  async connectSync(): Promise<void> {
    const database = this.database;
    if (database === undefined) return;
    this.cancelRetryTimer();
    // Suppose this attempt is 5 and a sign-out raises the generation to 6 while the credentials
    // are on their way: 5 no longer matches, and the result is dropped below.
    const attempt = ++this.generation;
    this.localOnly = false;
    try {
      const result = await this.credentialsSource.fetchSessionSyncCredentials();
      if (attempt !== this.generation) return;
      if (!result.isOk) {
        if (isSyncRefusal(result.failure)) {
          devLog(logTag, `Sync credentials refused — local-only mode: ${result.failure.toString()}`);
          // Must be set before the clear, which publishes a status at its end: with the flag up
          // that status is all false instead of active.
          this.localOnly = true;
          await this.disconnectAndClearSyncData();
        } else {
          devLog(logTag, `Could not fetch sync credentials: ${result.failure.toString()}`);
          this.scheduleSyncRetry();
        }
        return;
      }
      const credentials = result.value;
      // Without credentials there is nothing to connect with; the data stays and no retry is
      // scheduled.
      if (credentials === undefined) return;
      if (!credentials.hasUsableEndpoint) {
        this.localOnly = true;
        await this.disconnectAndClearSyncData();
        return;
      }
      this.localOnly = false;
      const connector = new SyncBackendConnector(
        this.credentialsSource,
        this.uploader,
        () => this.enterLocalOnlyMode(),
        credentials,
      );
      await database.connect(connector, { connectionMethod: SyncStreamConnectionMethod.HTTP });
      devLog(logTag, `Connecting to ${credentials.endpoint}`);
    } catch (error) {
      devLog(logTag, 'Sync connect failed', errorText(error));
      // An overtaken attempt must not schedule a retry, or it would reconnect after a newer
      // disconnect. A clear that fails inside this method counts as overtaken too, since clearing
      // raises the generation.
      if (attempt === this.generation) this.scheduleSyncRetry();
    }
  }

  async disconnectSync(): Promise<void> {
    // Raised before the await, so a connect still waiting for credentials is already stale while
    // the client disconnects.
    this.generation++;
    this.cancelRetryTimer();
    if (this.database !== undefined) await this.database.disconnect();
    this.publishSyncStatus(AppSyncStatus.activeOnly);
  }

  async disconnectAndClearSyncData(): Promise<boolean> {
    this.generation++;
    this.cancelRetryTimer();
    const database = this.database;
    // False tells the caller that nothing was emptied; the session manager then does not record
    // the new tenant.
    if (database === undefined) return false;
    this.clearing = true;
    // Lowered before the tables are emptied; the status handler raises it again only for a status
    // with a completed sync.
    this.holder.isActive = false;
    try {
      // offline_orders is local-only and holds every tenant's unsent sales: it must survive.
      await database.disconnectAndClear({ clearLocal: false });
    } finally {
      // Runs after a failed clear as well: a flag left up would keep the status handler from
      // marking the holder active again. The error itself still reaches the caller.
      this.clearing = false;
    }
    this.publishSyncStatus(AppSyncStatus.activeOnly);
    return true;
  }

  scheduleSyncRetry(): void {
    this.cancelRetryTimer();
    this.cancelRetry = this.schedule(syncRetryDelayMs, () => {
      // The timer is spent, so its cancel function is dropped before the connect, which would
      // otherwise call it.
      this.cancelRetry = undefined;
      inBackground(this.connectSync(), 'SyncService');
    });
  }

  enterLocalOnlyMode(): void {
    this.localOnly = true;
    // The caller gets no promise to await, so a failed clear is caught and logged here.
    void this.disconnectAndClearSyncData().catch((error: unknown) => {
      devLog(logTag, 'Clear for local-only mode failed', errorText(error));
    });
  }

  publishSyncStatus(status: AppSyncStatus): void {
    // In local-only mode any status passed in is replaced, including late reports from the client.
    this.status = this.localOnly ? AppSyncStatus.allFalse : status;
    this.statusChannel.add(this.status);
  }

  onSyncStatusChanged(status: SyncStatus): void {
    this.holder.isActive = !this.clearing && status.hasSynced === true;
    // When both directions report an error, the download's is the one shown.
    const error = status.dataFlowStatus.downloadError ?? status.dataFlowStatus.uploadError;
    this.publishSyncStatus(
      new AppSyncStatus({
        active: true,
        connected: status.connected,
        connecting: status.connecting,
        downloading: isReceiving(status, error !== undefined),
        uploading: status.dataFlowStatus.uploading ?? false,
        lastSyncedAt: status.lastSyncedAt,
        error: error === undefined ? undefined : errorText(error),
      }),
    );
  }

  private cancelRetryTimer(): void {
    this.cancelRetry?.();
    this.cancelRetry = undefined;
  }
}

/**
 * The client reports itself connected before its first checkpoint arrives, with no download
 * under way yet; until one full sync has completed, a connected client is still receiving the
 * tenant's data, and the indicator must not say synced over an empty database. A client that
 * reports an error is not receiving, unless it says so itself: the error must show.
 */
function isReceiving(status: SyncStatus, hasError: boolean): boolean {
  // Connected, never synced and without an error gives true; the same with an error gives false,
  // and so does connected after a completed sync, unless the client itself says it is downloading.
  if (status.dataFlowStatus.downloading ?? false) return true;
  return status.connected && status.hasSynced !== true && !hasError;
}

export const SyncServiceToken = token<SyncService>('SyncService');
