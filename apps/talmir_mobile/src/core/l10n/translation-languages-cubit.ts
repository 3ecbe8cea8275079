/*
 * Keeps a list of languages with their text counts and last sync times, for a view to show.
 * Listing languages and store changes both lead to the same refresh, which reads counts from the
 * store and times from the sync object, then emits one new state. The store listener lives from
 * construction until close.
 */
import { token } from '../di/container';
import { Cubit } from '../state/cubit';
import { TranslationLanguageInfo, TranslationLanguagesState } from './translation-languages-state';
import type { TranslationSync } from './translation-sync';
import { type TranslationStore, translationStore } from './translation-store';
import { inBackground } from '../async/in-background';

/** The languages view's holder: follows the store and rebuilds its entries on every change. */
export class TranslationLanguagesCubit extends Cubit<TranslationLanguagesState> {
  /**
   * The languages to rebuild on each store change; while empty, refresh does nothing.
   */
  private codes: readonly string[] = [];

  constructor(
    private readonly translationSync: TranslationSync,
    private readonly store: TranslationStore = translationStore,
  ) {
    super(new TranslationLanguagesState());
    // Held in a constant because removal needs the same function reference that was added.
    const onStoreChange = (): void => {
      if (!this.isClosed) inBackground(this.refresh(), 'TranslationLanguagesCubit');
    };
    store.addListener(onStoreChange);
    this.onClose(() => store.removeListener(onStoreChange));
  }

  get languageCodes(): readonly string[] {
    return this.codes;
  }

  /** Sets the listed languages; the administration views decide which they are. */
  showLanguages(languageCodes: readonly string[]): Promise<void> {
    // Copied, so later changes to the caller's array don't alter what is listed.
    this.codes = [...languageCodes];
    return this.refresh();
  }

  async refresh(): Promise<void> {
    const codes = this.codes;
    if (codes.length === 0) return;
    // Promise.all keeps the order of the codes, so entries appear as listed; if one entry fails,
    // nothing is emitted.
    const entries = await Promise.all(codes.map((code) => this.entryFor(code)));
    // The cubit may have been closed during the await above, hence the guarded emit.
    this.emitIfOpen(this.state.copyWith({ entries }));
  }

  private async entryFor(languageCode: string): Promise<TranslationLanguageInfo> {
    const textCount = this.store.translationsFor(languageCode).size;
    return new TranslationLanguageInfo(
      languageCode,
      textCount,
      this.translationSync.languageMetaFor(languageCode),
      false,
    );
  }
}

export const TranslationLanguagesCubitToken = token<TranslationLanguagesCubit>('TranslationLanguagesCubit');
