/*
 * Asks the backend for one page of a language's texts and turns the answer into a typed result.
 * Failures come back as results, and going from page to page is left to the caller.
 */
import { token } from '../di/container';
import type { ApiClient } from '../network/api-client';
import { type PagedResult, parsePagedResult } from '../paging/paged-result';
import { err, type Result } from '../result/result';
import { type TranslationResource, translationResourceFromJson } from './translation-resource';

/**
 * Upper bound asked for per page; a page may hold fewer, so callers advance by the items received.
 */
export const languageTextsPageSize = 500;

/** One page of the backend's texts of a language. */
export class LanguageTextsRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The skip argument counts items, not pages: after a first page of 500 the next call passes 500.
   */
  async fetchLanguageTexts(skip: number, languageCode: string): Promise<Result<PagedResult<TranslationResource>>> {
    const response = await this.apiClient.getJson('/language-management/language-texts', {
      ResourceName: 'Talmir_Business',
      TargetCultureName: languageCode,
      BaseCultureName: 'en',
      SkipCount: skip,
      MaxResultCount: languageTextsPageSize,
    });
    if (!response.isOk) return err(response.failure);
    return parsePagedResult(response.value, translationResourceFromJson);
  }
}

export const LanguageTextsRemoteDataSourceToken = token<LanguageTextsRemoteDataSource>('LanguageTextsRemoteDataSource');
