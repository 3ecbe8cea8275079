import type { SecureStore } from '../core/storage/secure-store';

/**
 * A `SecureStore` in memory. `values` is the stored state for inspection;
 * `unreadable` keys reject their reads like a value that no longer decrypts,
 * and `failingWrites` keys reject their writes.
 */
export class InMemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly unreadable = new Set<string>();
  readonly failingWrites = new Set<string>();
  readonly deleted: string[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    if (this.unreadable.has(key)) throw new Error(`The secure value of "${key}" cannot be read`);
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failingWrites.has(key)) throw new Error(`Writing "${key}" failed`);
    this.values.set(key, value);
  }

  /** All or nothing, like the real store: one failing key leaves every entry as it was. */
  async writeAll(entries: ReadonlyArray<readonly [key: string, value: string]>): Promise<void> {
    const failing = entries.find(([key]) => this.failingWrites.has(key));
    if (failing !== undefined) throw new Error(`Writing "${failing[0]}" failed`);
    for (const [key, value] of entries) this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.deleted.push(key);
    this.unreadable.delete(key);
    this.values.delete(key);
  }
}
