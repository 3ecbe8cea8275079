/*
 * Immutable state emitted by the languages cubit: a list with one entry per language. A refresh
 * builds new entries and swaps the whole list through copyWith.
 */
import { ValueObject } from '../equality/value-equality';

/** How many texts a language has and when they were last synchronised with the backend. */
export class TranslationLanguageInfo extends ValueObject {
  constructor(
    readonly languageCode: string,
    readonly textCount: number,
    readonly lastSyncedAt: Date | undefined,
    readonly busy: boolean,
  ) {
    super();
  }

  /**
   * Must name each constructor field, or a difference in the one left out would not show in props.
   */
  get props(): readonly unknown[] {
    return [this.languageCode, this.textCount, this.lastSyncedAt, this.busy];
  }
}

export class TranslationLanguagesState extends ValueObject {
  constructor(readonly entries: readonly TranslationLanguageInfo[] = []) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.entries];
  }

  /**
   * Only a missing list falls back to the present one; an empty list is taken as given.
   */
  copyWith(changes: { entries?: readonly TranslationLanguageInfo[] }): TranslationLanguagesState {
    return new TranslationLanguagesState(changes.entries ?? this.entries);
  }
}
