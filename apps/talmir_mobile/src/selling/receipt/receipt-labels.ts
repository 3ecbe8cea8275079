import type { CheckoutSummaryLineType, PaymentMethod, PaymentMethodType } from '../../core/enums/selling-enums';

/** The translation key of a payment method's label. */
export function paymentMethodLabelKey(method: PaymentMethod): string {
  switch (method) {
    case 'cash':
    case 'debit':
    case 'credit':
    case 'ebtCash':
    case 'loyalty':
    case 'refund':
    case 'split':
      return method;
    case 'wicCard':
      return 'wic';
    case 'ebtCard':
      return 'ebt';
    default:
      return method satisfies never;
  }
}

/** The translation key of a checkout summary line's label: the type's own name. */
export function summaryLineLabelKey(type: CheckoutSummaryLineType): string {
  return type;
}

/** The tender kind a payment method belongs to. */
export function paymentMethodTypeOf(method: PaymentMethod): PaymentMethodType {
  switch (method) {
    case 'cash':
      return 'cash';
    case 'debit':
    case 'credit':
      return 'card';
    case 'wicCard':
      return 'wic';
    case 'ebtCard':
    case 'ebtCash':
      return 'ebt';
    case 'loyalty':
      return 'loyalty';
    case 'refund':
      return 'refund';
    case 'split':
      return 'split';
    default:
      return method satisfies never;
  }
}

export const packLabelKey = 'pack';
export const ebtLineLabelKey = 'ebt';
export const wicLineLabelKey = 'wic';
