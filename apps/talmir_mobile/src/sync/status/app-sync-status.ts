import { ValueObject } from '../../core/equality/value-equality';

export interface AppSyncStatusFields {
  active: boolean;
  connected: boolean;
  connecting: boolean;
  downloading: boolean;
  uploading: boolean;
  lastSyncedAt?: Date | undefined;
  error?: string | undefined;
}

/** The app's own view of sync, published by the sync service on every change. */
export class AppSyncStatus extends ValueObject {
  readonly active: boolean;
  readonly connected: boolean;
  readonly connecting: boolean;
  readonly downloading: boolean;
  readonly uploading: boolean;
  readonly lastSyncedAt: Date | undefined;
  readonly error: string | undefined;

  constructor(fields: AppSyncStatusFields) {
    super();
    this.active = fields.active;
    this.connected = fields.connected;
    this.connecting = fields.connecting;
    this.downloading = fields.downloading;
    this.uploading = fields.uploading;
    this.lastSyncedAt = fields.lastSyncedAt;
    this.error = fields.error;
  }

  get props(): readonly unknown[] {
    return [
      this.active,
      this.connected,
      this.connecting,
      this.downloading,
      this.uploading,
      this.lastSyncedAt,
      this.error,
    ];
  }

  /** Sync is open but not connecting: after the open, a disconnect or a clear. */
  static readonly activeOnly = new AppSyncStatus({
    active: true,
    connected: false,
    connecting: false,
    downloading: false,
    uploading: false,
  });

  /** No database, or local-only mode. */
  static readonly allFalse = new AppSyncStatus({
    active: false,
    connected: false,
    connecting: false,
    downloading: false,
    uploading: false,
  });
}
