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

/** The window API of the probe page, which wires the app's real classes for browser tests. */
export interface VelmoProbe {
  setSession(session: ProbeSession): void;
  get(path: string, query?: Record<string, string>): Promise<ProbeAnswer>;
  post(path: string, body: unknown): Promise<ProbeAnswer>;
  /** Persists a session through the real session holder and secure store, and waits for the write. */
  persistSession(session: StoredSessionInput): Promise<void>;
  /** Reads "user_session" back through the secure store (decrypted). */
  readStoredSession(): Promise<string | undefined>;
  /** Everything in localStorage and every IndexedDB store, as text, bytes decoded as UTF-8. */
  dumpStorage(): Promise<string>;
}

declare global {
  interface Window {
    velmoProbe?: VelmoProbe;
  }
}
