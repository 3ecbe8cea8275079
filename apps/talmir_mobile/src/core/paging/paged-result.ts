import { ValueObject } from '../equality/value-equality';
import type { JsonValue } from '../network/api-client';
import { ServerFailure } from '../result/failure';
import { err, ok, type Result } from '../result/result';

/** One page of a backend list: the page's items and how many match in total. */
export class PagedResult<T> extends ValueObject {
  constructor(
    readonly items: readonly T[],
    readonly totalCount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items, this.totalCount];
  }
}

/** Reads one item of a page; malformed data is an `Err` with a clear message. */
export type PageItemReader<T> = (json: JsonValue) => Result<T>;

/**
 * Reads a page body: "items" (absent or null: no items) and "totalCount"
 * (absent or null: 0). The body's order is kept and totalCount is not checked
 * against the number of items. A body of another shape is a failure rather
 * than an empty page, so a broken answer is never taken for "nothing there".
 */
export function parsePagedResult<T>(body: JsonValue | undefined, readItem: PageItemReader<T>): Result<PagedResult<T>> {
  if (!isJsonObject(body)) return err(malformed('the body is not an object'));
  const rawItems = body['items'] ?? null;
  const rawTotal = body['totalCount'] ?? null;
  if (rawItems !== null && !Array.isArray(rawItems)) return err(malformed('"items" is not a list'));
  if (rawTotal !== null && !(typeof rawTotal === 'number' && Number.isInteger(rawTotal))) {
    return err(malformed('"totalCount" is not an integer'));
  }
  const items: T[] = [];
  for (const [index, rawItem] of (rawItems ?? []).entries()) {
    const item = readItem(rawItem);
    if (!item.isOk) return err(malformed(`item ${index}: ${item.failure.message}`));
    items.push(item.value);
  }
  return ok(new PagedResult(items, rawTotal ?? 0));
}

export function isJsonObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function malformed(reason: string): ServerFailure {
  return new ServerFailure(`Malformed page: ${reason}`);
}
