import { applyBusinessTimezone } from 'talmir_ui';
import { token } from '../di/container';
import { ValueObject } from '../equality/value-equality';
import { Cubit } from '../state/cubit';
import { preferenceKeys } from '../storage/preference-keys';
import type { PreferencesStore } from '../storage/preferences-store';

export const unspecifiedTimezone = preferenceKeys.timezone.fallback;

/** The business time zone's name: an IANA name or "Unspecified". */
export class TimezoneSettingState extends ValueObject {
  constructor(readonly zoneName: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.zoneName];
  }
}

/**
 * Holds the business zone's name. The zone that date conversions use is the
 * process-wide value of `applyBusinessTimezone`; this holder sets both together.
 */
export class TimezoneCubit extends Cubit<TimezoneSettingState> {
  constructor(private readonly preferences: PreferencesStore) {
    super(new TimezoneSettingState(unspecifiedTimezone));
  }

  /** Restores the stored zone at start-up ("Unspecified" when none is stored as a text), applies it, then publishes it. */
  async loadTimezonePreference(): Promise<void> {
    const name = preferenceKeys.timezone.read(this.preferences);
    applyBusinessTimezone(name);
    this.emit(new TimezoneSettingState(name));
  }

  /** Applies, publishes and stores a zone chosen later, such as the tenant's setting after sign-in. */
  async setBusinessTimezone(name: string): Promise<void> {
    applyBusinessTimezone(name);
    this.emit(new TimezoneSettingState(name));
    await preferenceKeys.timezone.write(this.preferences, name);
  }
}

export const TimezoneCubitToken = token<TimezoneCubit>('TimezoneCubit');
