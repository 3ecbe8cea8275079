import type { Container } from '../di/container';
import { TranslationSyncToken } from './translation-sync';

export const startupLanguageCodes = ['en', 'ar', 'es'] as const;

/** Prepares the packaged languages side by side; their backend fetches go on afterwards. */
export async function loadStartupTranslations(container: Container): Promise<void> {
  const translationSync = container.resolve(TranslationSyncToken);
  await Promise.all(startupLanguageCodes.map((code) => translationSync.prepareLanguage(code)));
}
