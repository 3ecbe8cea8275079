/*
 * Turns the backend's answer to an offline order import into immutable value objects and writes
 * them back as plain JSON. The response reader merges two lists into one accepted list and hands
 * each rejected entry to the rejection's own reader. Absent texts and lists are tolerated, while
 * values of the wrong kind throw.
 */
import { ValueObject } from '../../core/equality/value-equality';
import { asObject, listOrEmpty, optionalText } from '../../core/json/json-fields';
import { JsonFormatError } from '../../core/json/json-format-error';

export class OfflineOrderRejection extends ValueObject {
  readonly missingIds: readonly string[];

  constructor(
    readonly orderNumber: string,
    readonly code: string | undefined,
    readonly message: string | undefined,
    missingIds: readonly string[] = [],
  ) {
    super();
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this object.
    this.missingIds = Object.freeze([...missingIds]);
  }

  get props(): readonly unknown[] {
    return [this.orderNumber, this.code, this.message, this.missingIds];
  }

  static fromJson(value: unknown): OfflineOrderRejection {
    const json = asObject(value, 'A rejection');
    // A missing order number becomes an empty string, but a missing code or message stays
    // undefined, so callers can tell that none was given.
    return new OfflineOrderRejection(
      optionalText(json, 'orderNumber') ?? '',
      optionalText(json, 'code'),
      optionalText(json, 'message'),
      listOrEmpty(json, 'missingIds').map((id) => textItem(id, 'missingIds')),
    );
  }

  toJson(): Record<string, string | null | string[]> {
    // null stands in for undefined because JSON.stringify drops undefined properties, and the four
    // keys must all be written.
    return {
      orderNumber: this.orderNumber,
      code: this.code ?? null,
      message: this.message ?? null,
      missingIds: [...this.missingIds],
    };
  }
}

/** The backend's answer to an import: imported and skipped orders are both accepted. */
export class OfflineImportResponse extends ValueObject {
  readonly accepted: readonly string[];
  readonly rejected: readonly OfflineOrderRejection[];

  constructor(accepted: readonly string[], rejected: readonly OfflineOrderRejection[]) {
    super();
    this.accepted = Object.freeze([...accepted]);
    this.rejected = Object.freeze([...rejected]);
  }

  get props(): readonly unknown[] {
    return [this.accepted, this.rejected];
  }

  /** Throws `JsonFormatError` when the body is not an object or a list holds the wrong kind. */
  static fromJson(value: unknown): OfflineImportResponse {
    const json = asObject(value, 'The offline import answer');
    const imported = listOrEmpty(json, 'imported').map(
      (entry) => optionalText(asObject(entry, 'An imported entry'), 'orderNumber') ?? '',
    );
    const skipped = listOrEmpty(json, 'skipped').map((entry) => textItem(entry, 'skipped'));
    // Imported numbers come first, then skipped ones, each in body order. Duplicates are kept.
    return new OfflineImportResponse(
      [...imported, ...skipped],
      listOrEmpty(json, 'rejected').map((entry) => OfflineOrderRejection.fromJson(entry)),
    );
  }

  toJson(): Record<string, unknown> {
    // The keys are accepted and rejected, whereas fromJson reads imported, skipped and rejected,
    // so this output is not input for fromJson.
    return { accepted: [...this.accepted], rejected: this.rejected.map((r) => r.toJson()) };
  }
}

/**
 * Checks a single list element; the error names the list's key, not the element's position.
 */
function textItem(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" holds a value that is not a text`);
  return value;
}
