import { token } from '../di/container';
import { Cubit } from '../state/cubit';
import { preferenceKeys } from '../storage/preference-keys';
import type { PreferencesStore } from '../storage/preferences-store';

export const defaultLanguageCode = preferenceKeys.language.fallback;

/** The chosen language code; "" until the stored choice has been read at start-up. */
export class LanguageCubit extends Cubit<string> {
  constructor(private readonly preferences: PreferencesStore) {
    super('');
  }

  /** Publishes "" first, then the stored language, or "en" when none is stored as a text. */
  async loadLanguagePreference(): Promise<void> {
    this.emit('');
    this.emit(preferenceKeys.language.read(this.preferences));
  }
}

export const LanguageCubitToken = token<LanguageCubit>('LanguageCubit');
