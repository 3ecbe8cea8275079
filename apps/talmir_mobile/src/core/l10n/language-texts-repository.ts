import { token } from '../di/container';
import { err, ok, type Result } from '../result/result';
import type { LanguageTextsRemoteDataSource } from './language-texts-remote-data-source';
import type { TranslationMap } from './translation-store';

/** All of a language's backend texts, laid over the texts the app already has. */
export class LanguageTextsRepository {
  constructor(private readonly remote: LanguageTextsRemoteDataSource) {}

  /**
   * Pages through the endpoint until a page is empty or the count reaches the
   * total. A server text replaces the current one only when it is not empty.
   * A failed page fails the whole fetch, so a partial set never replaces texts.
   */
  async fetchAllLanguageTexts(current: TranslationMap, languageCode: string): Promise<Result<Map<string, string>>> {
    const texts = new Map(current);
    let received = 0;
    for (;;) {
      const page = await this.remote.fetchLanguageTexts(received, languageCode);
      if (!page.isOk) return err(page.failure);
      for (const item of page.value.items) {
        if (item.value !== undefined && item.value !== '') texts.set(item.name, item.value);
      }
      if (page.value.items.length === 0) return ok(texts);
      received += page.value.items.length;
      if (received >= page.value.totalCount) return ok(texts);
    }
  }
}

export const LanguageTextsRepositoryToken = token<LanguageTextsRepository>('LanguageTextsRepository');
