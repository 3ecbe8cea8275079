/*
 * Immutable state for a list of languages, where the state holds the entries and each entry
 * describes one language. Both expose their fields through props, so a new field has to be added
 * there as well.
 */
import { ValueObject } from '../equality/value-equality';

/** How many texts a language has and when they last came from the backend. */
export class LanguageEntry extends ValueObject {
  constructor(
    readonly languageCode: string,
    readonly keyCount: number,
    readonly lastSyncedAt: Date | undefined,
    readonly busy: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.languageCode, this.keyCount, this.lastSyncedAt, this.busy];
  }
}

export class LanguagesState extends ValueObject {
  constructor(readonly entries: readonly LanguageEntry[] = []) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.entries];
  }

  /**
   * Omitted entries keep the present list, while an empty array replaces it.
   */
  copyWith(changes: { entries?: readonly LanguageEntry[] }): LanguagesState {
    return new LanguagesState(changes.entries ?? this.entries);
  }
}
