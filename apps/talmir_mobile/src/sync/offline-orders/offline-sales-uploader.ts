import type { SessionCubit } from '../../auth/session/state/session-cubit';
import type { UserSession } from '../../auth/session/user-session';
import { token } from '../../core/di/container';
import { devLog } from '../../core/logging/dev-log';
import type { Result } from '../../core/result/result';
import type { Unsubscribe } from '../../core/state/listenable';
import { type NoParams, NoParams as noParams, type StreamUseCase, type UseCase } from '../../core/usecase/use-case';
import type { UploadPendingOfflineOrdersParams } from './offline-orders-use-cases';
import { offlineRetryDelayMs } from './offline-retry-delay';
import type { OfflineUploadResult } from './offline-upload-result';
import { inBackground } from '../../core/async/in-background';
import { tabLocks, type TabLocks } from '../locks/tab-locks';

const logTag = 'OfflineSalesUploader';

/** What the uploader reads of a sync status: only whether the connection is up. */
export interface ConnectionStatus {
  readonly connected: boolean;
}

export interface OfflineSalesUploaderDeps {
  upload: UseCase<OfflineUploadResult, UploadPendingOfflineOrdersParams>;
  pendingCount: StreamUseCase<number, string>;
  syncStatus: StreamUseCase<ConnectionStatus, NoParams>;
  sessions: SessionCubit;
  /** Whether the session's access token is still valid; the token check belongs to sign-in. */
  isTokenValid: (session: UserSession) => boolean;
  /** Shared with the other tabs of the app; the browser's locks unless given. */
  locks?: TabLocks;
}

/** The lock that makes one drain of a tenant's queue run at a time across every tab of the app. */
export function offlineDrainLockName(tenantId: string): string {
  return `velmo-offline-sales-drain:${tenantId}`;
}

/**
 * Drains the signed-in tenant's queue of offline sales whenever there is a
 * reason to. One drain runs at a time; any number of triggers during it cause
 * exactly one more, and a drain of one tenant waits while another tab drains that
 * tenant, so no sale is sent by two tabs. A failed drain is retried after 1, 2, 4,
 * 8, 16, then 30 minutes.
 */
export class OfflineSalesUploader {
  private sessionSubscription: Unsubscribe | undefined;
  private statusSubscription: Unsubscribe | undefined;
  private pendingSubscription: Unsubscribe | undefined;
  private watchedTenant: string | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failedRuns = 0;
  private lastConnected = false;
  private running = false;
  private rerun = false;
  private stopped = false;

  constructor(private readonly deps: OfflineSalesUploaderDeps) {}

  startOfflineSalesUploader(): void {
    this.stopped = false;
    this.sessionSubscription ??= this.deps.sessions.stream.subscribe(() => this.evaluateOfflineUpload());
    this.statusSubscription ??= this.deps.syncStatus.call(noParams).subscribe((status) => this.onSyncStatus(status));
    this.evaluateOfflineUpload();
  }

  /**
   * Releases the subscriptions and the retry timer. A drain under way stops before
   * its next batch; nothing runs again until the next start.
   */
  stopOfflineSalesUploader(): void {
    this.stopped = true;
    this.sessionSubscription?.();
    this.sessionSubscription = undefined;
    this.statusSubscription?.();
    this.statusSubscription = undefined;
    this.pendingSubscription?.();
    this.pendingSubscription = undefined;
    this.watchedTenant = undefined;
    this.lastConnected = false;
    this.cancelRetryTimer();
  }

  evaluateOfflineUpload(): void {
    if (this.stopped) return;
    this.watchPendingForTenant();
    if (this.currentUploadTenant() !== undefined) this.startLoop();
  }

  currentUploadTenant(): string | undefined {
    if (this.stopped) return undefined;
    const session = this.deps.sessions.state;
    if (session.userId === undefined || session.tenantId === undefined) return undefined;
    return this.deps.isTokenValid(session) ? session.tenantId : undefined;
  }

  async runOfflineUploadLoop(): Promise<void> {
    if (this.running) {
      this.rerun = true;
      return;
    }
    this.running = true;
    try {
      for (;;) {
        this.rerun = false;
        const tenant = this.currentUploadTenant();
        if (tenant === undefined) return;
        this.cancelRetryTimer();
        if (!(await this.runOfflineUploadOnce(tenant))) {
          this.scheduleOfflineRetry();
          return;
        }
        this.failedRuns = 0;
        if (!this.rerun) return;
      }
    } finally {
      this.running = false;
    }
  }

  async runOfflineUploadOnce(tenantId: string): Promise<boolean> {
    try {
      const shouldContinue = () => this.currentUploadTenant() === tenantId;
      const locks = this.deps.locks ?? tabLocks;
      const result = await locks.runExclusive(offlineDrainLockName(tenantId), () =>
        this.deps.upload.call({ shouldContinue, tenantId }),
      );
      if (!result.isOk) {
        devLog(logTag, `Offline sales kept for later: ${result.failure.toString()}`);
        return false;
      }
      const { accepted, rejected } = result.value;
      if (accepted + rejected > 0) {
        devLog(logTag, `Uploaded offline sales: ${accepted} accepted, ${rejected} rejected`);
      }
      return true;
    } catch {
      return false;
    }
  }

  scheduleOfflineRetry(): void {
    if (this.stopped) return;
    const delayMs = offlineRetryDelayMs(this.failedRuns);
    this.failedRuns += 1;
    devLog(logTag, `Retrying offline sales in ${Math.floor(delayMs / 60_000)} min`);
    this.cancelRetryTimer();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.startLoop();
    }, delayMs);
  }

  private onSyncStatus(status: Result<ConnectionStatus>): void {
    const connected = status.isOk && status.value.connected;
    if (connected && !this.lastConnected) this.startLoop();
    this.lastConnected = connected;
  }

  private watchPendingForTenant(): void {
    const tenant = this.currentUploadTenant();
    if (tenant === this.watchedTenant) return;
    this.watchedTenant = tenant;
    this.pendingSubscription?.();
    this.pendingSubscription = undefined;
    if (tenant === undefined) return;
    this.pendingSubscription = this.deps.pendingCount.call(tenant).subscribe((count) => {
      if (count.isOk && count.value > 0) this.startLoop();
    });
  }

  private startLoop(): void {
    inBackground(this.runOfflineUploadLoop(), 'OfflineSalesUploader');
  }

  private cancelRetryTimer(): void {
    if (this.retryTimer === undefined) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}

export const OfflineSalesUploaderToken = token<OfflineSalesUploader>('OfflineSalesUploader');
