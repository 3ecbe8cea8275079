import type { TranslationLookup } from '../../core/result/failure-message';
import { appDateFormat, toBusinessTimeZone } from 'talmir_ui';
import type { DateTime } from 'luxon';
import { PaymentMethod } from '../../core/enums/selling-enums';
import { formatDollarsAndCents } from '../day-summary/domain/currency-amount-text';
import type { Order } from '../orders/domain/order';

/** The icon of a payment method; the view draws each name with its kit icon. */
export type ReceiptRowIcon = 'payments' | 'creditCard' | 'loyalty' | 'undo' | 'split' | 'receiptLong';

/** What one receipt row shows of an order. */
export interface ReceiptRowContent {
  readonly title: string;
  readonly subtitle: string;
  readonly value: string;
  readonly icon: ReceiptRowIcon;
  readonly tone: 'amber';
}

export const walkInTextKey = 'receiptWalkIn';

export function receiptRowContent(order: Order, texts: TranslationLookup): ReceiptRowContent {
  const customerName = order.customerName?.trim() ?? '';
  return {
    title: customerName === '' ? texts.translate(walkInTextKey) : customerName,
    subtitle: `${orderDateText(order.creationTime)} • ${orderShortNumber(order)}`,
    value: formatDollarsAndCents(order.total, texts),
    icon: paymentMethodIcon(order.paymentMethod),
    tone: 'amber',
  };
}

/** The receipt number, or "#" and the start of the id when the order has none. */
export function orderShortNumber(order: Order): string {
  return order.orderNumber ?? `#${order.id.slice(0, 8)}`;
}

/** The order's date as the business sees it: the calendar day in the business zone. */
export function orderDateText(instant: DateTime): string {
  return appDateFormat.format(toBusinessTimeZone(instant.toLocal()));
}

export function paymentMethodIcon(method: PaymentMethod | undefined): ReceiptRowIcon {
  switch (method) {
    case undefined:
      return 'receiptLong';
    case PaymentMethod.cash:
      return 'payments';
    case PaymentMethod.debit:
    case PaymentMethod.credit:
    case PaymentMethod.wicCard:
    case PaymentMethod.ebtCard:
    case PaymentMethod.ebtCash:
      return 'creditCard';
    case PaymentMethod.loyalty:
      return 'loyalty';
    case PaymentMethod.refund:
      return 'undo';
    case PaymentMethod.split:
      return 'split';
    default:
      return method satisfies never;
  }
}
