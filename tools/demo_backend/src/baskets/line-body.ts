import { BadInputError, type JsonObject, optionalBoolean, optionalInteger } from '../json-input';
import type { LineQuantity } from './basket-store';

const largestCount = 9999;
const largestWeight = 1000;

/**
 * The quantity of a line to add or change: "qty" (a whole count, 1 when left
 * out), "soldAsPack", or "weight" (pounds above 0) for a product sold by weight.
 */
export function readLineQuantity(body: JsonObject): LineQuantity {
  const qty = optionalInteger(body, 'qty', 1, largestCount) ?? 1;
  const soldAsPack = optionalBoolean(body, 'soldAsPack') ?? false;
  const raw = body['weight'];
  if (raw === undefined || raw === null) return { qty, soldAsPack, weight: undefined };
  if (typeof raw !== 'number' || !Number.isFinite(raw) || raw <= 0 || raw > largestWeight) {
    throw new BadInputError({ id: 'weightRequired' }, ['weight']);
  }
  return { qty, soldAsPack, weight: raw };
}
