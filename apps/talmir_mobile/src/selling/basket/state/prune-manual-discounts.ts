import type { BasketState } from './basket-state';

/**
 * Discount entries of lines and baskets no longer in the state go; when the
 * last entry goes, so does the preview priced with it.
 */
export function pruneManualDiscounts(state: BasketState): BasketState {
  if (state.lineManualDiscounts.size === 0 && state.basketManualDiscounts.size === 0) return state;
  const lineIds = new Set(state.baskets.flatMap((basket) => basket.items.map((line) => line.id)));
  const basketIds = new Set(state.baskets.map((basket) => basket.id));
  const lines = new Map([...state.lineManualDiscounts].filter(([id]) => lineIds.has(id)));
  const baskets = new Map([...state.basketManualDiscounts].filter(([id]) => basketIds.has(id)));
  if (lines.size === state.lineManualDiscounts.size && baskets.size === state.basketManualDiscounts.size) return state;
  return state.copyBasketState(
    { lineManualDiscounts: lines, basketManualDiscounts: baskets },
    { preview: lines.size === 0 && baskets.size === 0 },
  );
}
