import { ValueObject } from '../../core/equality/value-equality';
import { AuthRecordFormatError, jsonObject, optionalBool, optionalText } from '../sign-in/data/record-json';

/** One tenant feature and whether it is switched on for the signed-in user. */
export class FeatureFlag extends ValueObject {
  constructor(
    readonly name: string,
    readonly displayName: string,
    readonly isEnabled: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.displayName, this.isEnabled];
  }
}

const record = 'FeatureFlag';

/** Absent keys read as "", "" and switched off; a key of another type is an error. */
export function featureFlagFromJson(value: unknown): FeatureFlag {
  const json = jsonObject(value, 'A feature flag');
  return new FeatureFlag(
    optionalText(json, 'name', record) ?? '',
    optionalText(json, 'displayName', record) ?? '',
    optionalBool(json, 'isEnabled', record) ?? false,
  );
}

export function featureFlagToJson(flag: FeatureFlag): { name: string; displayName: string; isEnabled: boolean } {
  return { name: flag.name, displayName: flag.displayName, isEnabled: flag.isEnabled };
}

/** The flags of a JSON array; anything but an array is an error. */
export function featureFlagsFromJsonArray(value: unknown, what: string): readonly FeatureFlag[] {
  if (!Array.isArray(value)) throw new AuthRecordFormatError(`${what} is not a list`);
  return value.map(featureFlagFromJson);
}
