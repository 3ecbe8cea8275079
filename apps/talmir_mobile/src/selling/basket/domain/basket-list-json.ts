import { asObject, listOrEmpty } from '../../../core/json/json-fields';
import { readJson } from '../../../core/json/read-json';
import { err, ok, type Result } from '../../../core/result/result';
import type { Basket } from './basket';
import { readBasket } from './basket-json';

/**
 * The baskets of a list answer ({"items": [...]}), in the answer's order; no
 * "items" is no basket, and one unreadable basket fails the whole list.
 */
export function readBasketList(value: unknown): Result<readonly Basket[]> {
  const entries = readJson(() => listOrEmpty(asObject(value, 'The basket list'), 'items', { record: 'BasketList' }));
  if (!entries.isOk) return err(entries.failure);
  const baskets: Basket[] = [];
  for (const entry of entries.value) {
    const basket = readBasket(entry);
    if (!basket.isOk) return err(basket.failure);
    baskets.push(basket.value);
  }
  return ok(baskets);
}
