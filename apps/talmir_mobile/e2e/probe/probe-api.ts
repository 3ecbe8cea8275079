/** What a probe call answered: the value of an `Ok`, or the failure of an `Err` as text. */
export type ProbeAnswer = { ok: true; value: unknown } | { ok: false; failure: string };

/** The session values the probe's interceptors read. */
export interface ProbeSession {
  token?: string;
  tenantId?: string;
  language?: string;
}

export interface StoredSessionInput {
  userId: string;
  userName: string;
  email: string;
  token: string;
  tenantId: string;
}

/** A signed-in session for sync, as the app keeps it after the backend's login. */
export interface ProbeSyncSession {
  userId: string;
  tenantId: string;
  token: string;
  /** Stored as the preference "posDeviceId" before sync starts. */
  posDeviceId?: string;
}

/** A one-line cash sale to queue offline. */
export interface ProbeOfflineSale {
  orderNumber: string;
  locationId: string;
  posDeviceId: string;
  productId: string;
}

/** The app's sync start-up in the probe page, with the sync indicator rendered into it. */
export interface VelmoSyncProbe {
  /**
   * Stores the session (when given) as a signed-in app has it, then starts sync as the app
   * does at launch: restore the session, open the local database, reconcile, start the uploader.
   * Runs once per page.
   */
  start(session?: ProbeSyncSession): Promise<void>;
  /** A new session state, as after a sign-in or a token refresh. */
  signIn(session: ProbeSyncSession): Promise<void>;
  /** Every text the indicator has shown, in order, without repeats; "" while hidden. */
  indicatorTrail(): string[];
  /** Rows of a local table. */
  localCount(table: string): Promise<number>;
  queueSales(tenantId: string, sales: ProbeOfflineSale[]): Promise<void>;
  /** Order numbers of the tenant's pending offline sales, sorted. */
  pendingSales(tenantId: string): Promise<string[]>;
}

/** The window API of the probe page, which wires the app's real classes for browser tests. */
export interface VelmoProbe {
  readonly sync: VelmoSyncProbe;
  setSession(session: ProbeSession): void;
  get(path: string, query?: Record<string, string>): Promise<ProbeAnswer>;
  post(path: string, body: unknown): Promise<ProbeAnswer>;
  /** Persists a session through the real session holder and secure store, and waits for the write. */
  persistSession(session: StoredSessionInput): Promise<void>;
  /** Reads "user_session" back through the secure store (decrypted). */
  readStoredSession(): Promise<string | undefined>;
  /** Writes a value through the app's secure store, as the app's own settings would be kept. */
  writeSecureValue(key: string, value: string): Promise<void>;
  /**
   * Everything in localStorage, every IndexedDB store and every file of the private file system
   * (where the local database is kept), as text, bytes decoded as UTF-8.
   */
  dumpStorage(): Promise<string>;
}

declare global {
  interface Window {
    velmoProbe?: VelmoProbe;
  }
}
