import { PaymentMethod } from '../../../core/enums/selling-enums';
import type { BasketSessionState } from '../../basket-session/state/basket-session-state';
import type { CheckoutSummary } from '../../checkout/domain/checkout-summary';
import type { BasketState } from './basket-state';
import { roundToCents } from './round-to-cents';

// The amounts worked out from the basket state each time they are needed, never
// stored, so they cannot fall out of step with the baskets and discounts.

/** The selected basket's line discounts, each only for a line whose total is above 0. */
export function lineManualDiscountTotal(state: BasketState): number {
  const lines = state.selectedBasket?.items ?? [];
  const sum = lines.reduce((total, line) => {
    const discount = state.lineManualDiscounts.get(line.id);
    return total + (discount === undefined ? 0 : discount.amountOff(line.total));
  }, 0);
  return roundToCents(sum);
}

export function discountableSubtotal(state: BasketState): number {
  const lines = state.selectedBasket?.items ?? [];
  const totals = lines.reduce((sum, line) => sum + line.total, 0);
  return Math.max(0, totals - lineManualDiscountTotal(state));
}

export function basketManualDiscount(state: BasketState): number {
  const id = state.selectedBasketId;
  const discount = id === undefined ? undefined : state.basketManualDiscounts.get(id);
  return discount === undefined ? 0 : discount.amountOff(discountableSubtotal(state));
}

export function manualDiscountTotal(state: BasketState): number {
  return roundToCents(lineManualDiscountTotal(state) + basketManualDiscount(state));
}

/** The preview, only while it is of the selected basket and of the manual discount now in place. */
export function currentPreview(state: BasketState): CheckoutSummary | undefined {
  const preview = state.preview;
  if (preview === undefined || preview.basketId !== state.selectedBasketId) return undefined;
  return Math.abs(preview.manualDiscount - manualDiscountTotal(state)) <= 0.005 ? preview : undefined;
}

export function amountDue(state: BasketState): number {
  const preview = currentPreview(state);
  if (preview !== undefined) return Math.max(0, preview.total);
  const discount = manualDiscountTotal(state);
  const total = state.selectedBasket?.total ?? 0;
  return Math.max(0, discount > 0 ? total - discount : total);
}

export function totalBeforeTender(state: BasketState): number {
  const preview = currentPreview(state);
  return roundToCents(amountDue(state) - (preview?.surcharge ?? 0) + (preview?.paymentDiscount ?? 0));
}

/** What benefit-card tenders sent without an amount add on top, once the preview pays by such a card. */
export function benefitSplitExtra(state: BasketState, session: BasketSessionState): number {
  const preview = currentPreview(state);
  const benefit = preview?.payments.some(
    (payment) => payment.paymentMethod === PaymentMethod.ebtCard || payment.paymentMethod === PaymentMethod.wicCard,
  );
  if (benefit !== true) return 0;
  return session.splitEntries
    .filter((entry) => entry.sentWithoutAmount)
    .reduce((sum, entry) => sum + entry.extraAmount, 0);
}
