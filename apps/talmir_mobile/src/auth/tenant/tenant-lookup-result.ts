/*
 * Turns the untyped by-name answer into a value object compared by its three fields. A body that
 * is not an object is refused before a field is read, and a found tenant without "isActive" counts
 * as active.
 */
import { ValueObject } from '../../core/equality/value-equality';
import { asObject, optionalBool, optionalText } from '../../core/json/json-fields';

export class TenantLookupResult extends ValueObject {
  constructor(
    readonly tenantId: string | undefined,
    readonly name: string | undefined,
    readonly isActive: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tenantId, this.name, this.isActive];
  }
}

/** Reads the by-name answer: not found (undefined) unless "success" is true. */
export function tenantLookupFromJson(json: unknown): TenantLookupResult | undefined {
  const answer = asObject(json, 'The tenant lookup answer');
  // Compared strictly with true, so a missing flag or the text "true" also counts as not found.
  if (answer['success'] !== true) return undefined;
  return new TenantLookupResult(
    optionalText(answer, 'tenantId'),
    optionalText(answer, 'name'),
    optionalBool(answer, 'isActive') ?? true,
  );
}
