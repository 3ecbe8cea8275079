/**
 * The crash reporter's own bounded local log: the newest entries, kept in
 * memory and mirrored to local storage so that a crash at start is still
 * there after a reload. Reasons carry a method and a path, never a token.
 */
export interface CrashLogEntry {
  readonly at: string;
  readonly kind: 'error' | 'log';
  readonly fatal: boolean;
  readonly text: string;
  readonly reason?: string;
}

export const crashLogCapacity = 200;
export const crashLogStorageKey = 'crash_log';

export class CrashLog {
  private entries: CrashLogEntry[];

  constructor(private readonly storage: Storage | undefined = browserStorage()) {
    this.entries = readStored(storage);
  }

  get all(): readonly CrashLogEntry[] {
    return this.entries;
  }

  add(entry: CrashLogEntry): void {
    this.entries = [...this.entries, entry].slice(-crashLogCapacity);
    try {
      this.storage?.setItem(crashLogStorageKey, JSON.stringify(this.entries));
    } catch {
      // A full or blocked storage keeps the log in memory only.
    }
  }
}

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function readStored(storage: Storage | undefined): CrashLogEntry[] {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(crashLogStorageKey) ?? '[]');
    return Array.isArray(parsed) ? (parsed.filter(isEntry) as CrashLogEntry[]) : [];
  } catch {
    return [];
  }
}

function isEntry(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return typeof entry['at'] === 'string' && typeof entry['text'] === 'string';
}

/** The process-wide log, shared by the reporter and the start-up's last-resort recording. */
export const appCrashLog = new CrashLog();

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
