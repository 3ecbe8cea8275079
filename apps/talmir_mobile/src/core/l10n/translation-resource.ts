/*
 * Models one backend text and converts it from and to JSON. Reading checks types field by field
 * and returns a failure result instead of throwing, so one bad item can be reported by reason.
 * Optional fields are undefined in memory and null in JSON, and the two directions agree on that.
 */
import { ValueObject } from '../equality/value-equality';
import type { JsonValue } from '../network/api-client';
import { isJsonObject } from '../paging/paged-result';
import { ServerFailure } from '../result/failure';
import { err, ok, type Result } from '../result/result';

/** One text of the language-management endpoint: a key's value in the target language. */
export class TranslationResource extends ValueObject {
  constructor(
    readonly resourceName: string,
    readonly cultureName: string,
    readonly baseCultureName: string | undefined,
    readonly baseValue: string | undefined,
    readonly name: string,
    readonly value: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.resourceName, this.cultureName, this.baseCultureName, this.baseValue, this.name, this.value];
  }

  /**
   * Absent optional fields are written as null instead of being dropped; reading such an object
   * back gives undefined again.
   */
  toJson(): { [key: string]: JsonValue } {
    return {
      resourceName: this.resourceName,
      cultureName: this.cultureName,
      baseCultureName: this.baseCultureName ?? null,
      baseValue: this.baseValue ?? null,
      name: this.name,
      value: this.value ?? null,
    };
  }
}

/**
 * Required texts are checked before optional ones and the first problem found is the one reported:
 * an item with no name and a numeric value fails on "name". Unknown fields are ignored, and an
 * empty string counts as a text.
 */
export function translationResourceFromJson(json: JsonValue): Result<TranslationResource> {
  if (!isJsonObject(json)) return err(malformed('not an object'));
  const resourceName = json['resourceName'];
  const cultureName = json['cultureName'];
  const name = json['name'];
  if (typeof resourceName !== 'string') return err(malformed('"resourceName" is not a text'));
  if (typeof cultureName !== 'string') return err(malformed('"cultureName" is not a text'));
  if (typeof name !== 'string') return err(malformed('"name" is not a text'));
  const baseCultureName = optionalText(json['baseCultureName']);
  const baseValue = optionalText(json['baseValue']);
  const value = optionalText(json['value']);
  // Compared with false exactly, because undefined and the empty string are falsy too but are
  // valid here. A value of 5 comes back as false and fails, while null passes as undefined.
  if (baseCultureName === false) return err(malformed('"baseCultureName" is not a text'));
  if (baseValue === false) return err(malformed('"baseValue" is not a text'));
  if (value === false) return err(malformed('"value" is not a text'));
  return ok(new TranslationResource(resourceName, cultureName, baseCultureName, baseValue, name, value));
}

/** The text, undefined when absent or null, false when of another type. */
function optionalText(value: JsonValue | undefined): string | undefined | false {
  // Null and absent merge here, so later code has a single "no text" case to handle.
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : false;
}

/**
 * Builds the failure without throwing it; callers wrap it in err, so a malformed item travels the
 * same way as a failed request.
 */
function malformed(reason: string): ServerFailure {
  return new ServerFailure(`Malformed language text: ${reason}`);
}
