import { AgeVerificationMethod } from '../../../core/enums/selling-enums';
import { ValueObject } from '../../../core/equality/value-equality';
import { isJsonObject, optionalText } from '../../../core/json/json-fields';
import type { WireJson } from './wire-json';
import { findMemberOfWireName, wireName } from './wire-enum';

export interface AgeVerificationFields {
  method: AgeVerificationMethod;
  documentNumber?: string | undefined;
}

/** How the buyer's age was checked for the basket's age-restricted lines. */
export class AgeVerification extends ValueObject {
  readonly method: AgeVerificationMethod;
  readonly documentNumber: string | undefined;

  constructor(fields: AgeVerificationFields) {
    super();
    this.method = fields.method;
    this.documentNumber = fields.documentNumber;
  }

  get props(): readonly unknown[] {
    return [this.method, this.documentNumber];
  }

  get fields(): AgeVerificationFields {
    return { method: this.method, documentNumber: this.documentNumber };
  }

  copyWith(changes: Partial<AgeVerificationFields>): AgeVerification {
    return new AgeVerification({ ...this.fields, ...changes });
  }
}

/**
 * An age verification only for an object whose "method" is exactly one of the
 * method texts; anything else (absent, null, not an object, another text) is none.
 * A present document number must be a text.
 */
export function ageVerificationFromJson(value: unknown, record = 'AgeVerification'): AgeVerification | undefined {
  if (!isJsonObject(value)) return undefined;
  const method = findMemberOfWireName(AgeVerificationMethod, value['method']);
  if (method === undefined) return undefined;
  return new AgeVerification({ method, documentNumber: optionalText(value, 'documentNumber', { record }) });
}

export function ageVerificationToJson(verification: AgeVerification): WireJson {
  return { method: wireName(verification.method), documentNumber: verification.documentNumber ?? null };
}
