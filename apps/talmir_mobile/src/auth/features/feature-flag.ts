import { ValueObject } from '../../core/equality/value-equality';
import { asArray, asObject, optionalBool, optionalText } from '../../core/json/json-fields';
import { signInJson, signInRecord } from '../sign-in/data/sign-in-json';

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

const record = signInRecord('FeatureFlag');

/** Absent keys read as "", "" and switched off; a key of another type is an error. */
export function featureFlagFromJson(value: unknown): FeatureFlag {
  const json = asObject(value, 'A feature flag', signInJson);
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
  return asArray(value, what, signInJson).map(featureFlagFromJson);
}
