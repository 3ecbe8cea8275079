import type { TranslationLookup } from '../../../core/result/failure-message';

/** The backend names its providers with identifiers; the ones this app knows are shown in the user's language. */
const providerKeys: Readonly<Record<string, string>> = {
  email: 'twoFactorProviderEmail',
  sms: 'twoFactorProviderSms',
  phone: 'twoFactorProviderSms',
};

/** The provider as the screen names it: its translated label, or the backend's name for a provider this app does not know. */
export function twoFactorProviderLabel(provider: string, translations: TranslationLookup): string {
  const key = providerKeys[provider.toLowerCase()];
  return key !== undefined && translations.hasKey(key) ? translations.translate(key) : provider;
}
