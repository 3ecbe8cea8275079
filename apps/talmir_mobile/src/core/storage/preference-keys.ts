import { asArray, asTextMap } from '../json/json-fields';
import { formatFetchTime, parseFetchTime } from '../l10n/fetch-time';
import {
  flagPreference,
  jsonTextPreference,
  type PreferenceForm,
  StoredPreference,
  textPreference,
} from './stored-preference';

/** A local date and time without a zone designator, kept as its text. */
const fetchTimePreference: PreferenceForm<Date> = {
  read(store, key) {
    const text = textPreference.read(store, key);
    return text === undefined ? undefined : parseFetchTime(text);
  },
  stored: formatFetchTime,
};

const cachedTextsPreference = jsonTextPreference<ReadonlyMap<string, string>>(asTextMap, (texts) =>
  Object.fromEntries(texts),
);

/**
 * Every key of the preferences store, each once: its stored name, its form and
 * what an absent value means. The names and forms are what installed apps have
 * stored; changing one loses what they hold.
 */
export const preferenceKeys = {
  /** The chosen language code. */
  language: new StoredPreference('language', textPreference, 'en'),
  /** The business time zone's IANA name, or "Unspecified". */
  timezone: new StoredPreference('timezone', textPreference, 'Unspecified'),
  /** The tenant name as typed, the empty text for the host; absent until the tenant step is done. */
  tenantName: new StoredPreference('tenantName', textPreference, undefined),
  /** The last fetched feature flags, a JSON list of their records. */
  myFeatures: new StoredPreference('myFeatures', jsonTextPreference(asArray), undefined),
  /** Written only as true: the user declined the biometric offer. */
  biometricOfferDeclined: new StoredPreference('biometricOfferDeclined', flagPreference, false),
  /**
   * Written only as true: this browser's authenticator made a credential but offers no
   * key for the PIN, so biometric unlock is unavailable here and is never offered again.
   */
  biometricUnsupported: new StoredPreference('biometricUnsupported', flagPreference, false),
  /** The POS device id of this till; its changes reconnect sync. */
  posDeviceId: new StoredPreference('posDeviceId', textPreference, undefined),
  /** The tenant whose rows the local database holds; the empty text for a host. */
  syncedTenantId: new StoredPreference('syncedTenantId', textPreference, undefined),
  /** The backend's texts of one language, a JSON object from key to text. */
  cachedTranslations: (languageCode: string) =>
    new StoredPreference(`talmir_translations_${languageCode}`, cachedTextsPreference, undefined),
  /** When the texts of one language were last fetched from the backend. */
  translationsFetchTime: (languageCode: string) =>
    new StoredPreference(`talmir_translations_meta_${languageCode}`, fetchTimePreference, undefined),
} as const;
