import { asObject, type JsonObject, parseJsonText, safeIntegerFromText } from '../json/json-fields';
import type { SecureStore } from './secure-store';

/** How one key's value is kept as the secure store's text. */
export interface SecretForm<T> {
  /** The value, or undefined when the text does not hold one and counts as absent. */
  fromText(text: string, key: string): T | undefined;
  toText(value: T): string;
}

export const textSecret: SecretForm<string> = {
  fromText: (text) => text,
  toText: (value) => value,
};

/** A whole number in decimal digits; any other text counts as absent. */
export const integerSecret: SecretForm<number> = {
  fromText: (text) => safeIntegerFromText(text),
  toText: (value) => String(value),
};

/**
 * A record kept as its JSON text. A text that is not a JSON object throws a
 * `JsonFormatError`: these entries are the sign-in, and a broken one is for
 * its reader to deal with (delete it, or answer a failure), not to pass over.
 */
export const jsonObjectSecret: SecretForm<JsonObject> = {
  fromText: (text, key) => asObject(parseJsonText(text, `"${key}"`), `"${key}"`),
  toText: (value) => JSON.stringify(value),
};

/**
 * One secure-store key: its stored name, its form and the value an absent
 * entry stands for. Reads and writes may reject, as the secure store's do;
 * the guarded callers turn that into failures.
 */
export class StoredSecret<T, D extends T | undefined = undefined> {
  constructor(
    readonly key: string,
    private readonly form: SecretForm<T>,
    readonly fallback: D,
  ) {}

  async read(store: SecureStore): Promise<T | D> {
    const text = await store.read(this.key);
    return (text === undefined ? undefined : this.form.fromText(text, this.key)) ?? this.fallback;
  }

  write(store: SecureStore, value: T): Promise<void> {
    return store.write(this.key, this.form.toText(value));
  }

  /** The entry for `SecureStore.writeAll`, which stores several keys at once or none. */
  entry(value: T): readonly [key: string, value: string] {
    return [this.key, this.form.toText(value)];
  }

  delete(store: SecureStore): Promise<void> {
    return store.delete(this.key);
  }
}
