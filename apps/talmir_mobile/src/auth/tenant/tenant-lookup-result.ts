import { ValueObject } from '../../core/equality/value-equality';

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

export class TenantLookupFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TenantLookupFormatError';
  }
}

/** Reads the by-name answer: not found (undefined) unless "success" is true. */
export function tenantLookupFromJson(json: unknown): TenantLookupResult | undefined {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TenantLookupFormatError('The tenant lookup answer is not an object.');
  }
  const answer = json as Record<string, unknown>;
  if (answer['success'] !== true) return undefined;
  return new TenantLookupResult(
    optionalText(answer, 'tenantId'),
    optionalText(answer, 'name'),
    optionalBool(answer, 'isActive') ?? true,
  );
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TenantLookupFormatError(`"${key}" is not a text.`);
  return value;
}

function optionalBool(json: Record<string, unknown>, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TenantLookupFormatError(`"${key}" is not a truth value.`);
  return value;
}
