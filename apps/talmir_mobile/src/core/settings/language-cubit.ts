import { token } from '../di/container';
import { Cubit } from '../state/cubit';
import type { PreferencesStore } from '../storage/preferences-store';

export const languagePreferenceKey = 'language';
export const defaultLanguageCode = 'en';

/** The chosen language code; "" until the stored choice has been read at start-up. */
export class LanguageCubit extends Cubit<string> {
  constructor(private readonly preferences: PreferencesStore) {
    super('');
  }

  /** Publishes "" first, then the stored language, or "en" when none is stored as a text. */
  async loadLanguagePreference(): Promise<void> {
    this.emit('');
    const stored = this.preferences.readPreference(languagePreferenceKey);
    this.emit(typeof stored === 'string' ? stored : defaultLanguageCode);
  }
}

export const LanguageCubitToken = token<LanguageCubit>('LanguageCubit');
