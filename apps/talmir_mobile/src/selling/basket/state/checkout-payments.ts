import { PaymentMethod } from '../../../core/enums/selling-enums';
import { type BasketSessionState, splitMethodName } from '../../basket-session/basket-session-state';
import { SplitTender } from '../../checkout/domain/split-tender';
import { memberOfWireName } from '../domain/wire-enum';

const cashName = 'Cash';

/** A payment method name of the session as the method; a name nobody knows counts as cash. */
export function paymentMethodNamed(name: string | undefined): PaymentMethod {
  return memberOfWireName(PaymentMethod, name, PaymentMethod.cash);
}

/** The session's split entries as tenders, or none when the payment is not split. */
export function splitTendersFromSession(session: BasketSessionState): readonly SplitTender[] | undefined {
  if (session.paymentMethodName !== splitMethodName) return undefined;
  return session.splitEntries.map((entry) => {
    const paymentMethod = paymentMethodNamed(entry.paymentMethodName);
    if (entry.sentWithoutAmount) return new SplitTender({ paymentMethod });
    return new SplitTender({
      paymentMethod,
      amount: entry.amount,
      amountTendered: entry.paymentMethodName === cashName ? entry.amount : undefined,
    });
  });
}

/**
 * The cash the customer handed over is counted once: the first cash tender
 * takes the session's tendered amount (else what the preview charged for cash,
 * else its own amount); any further cash tender keeps its own amounts, so two
 * cash tenders never both claim the whole hand-over.
 */
export function settleCashTenders(tenders: readonly SplitTender[], session: BasketSessionState): SplitTender[] {
  const firstCash = tenders.findIndex((tender) => tender.paymentMethod === PaymentMethod.cash);
  return tenders.map((tender, index) => {
    if (index !== firstCash) return tender;
    const previewed = session.splitPreviewRows.find((row) => row.paymentMethodName === cashName)?.charged;
    return tender.copyWith({ amountTendered: session.tenderedAmount ?? previewed ?? tender.amount });
  });
}

/** Card payments tender exactly what they are charged, so they send no tendered amount. */
export function amountTenderedFor(
  method: PaymentMethod,
  eligibleAmount: number | undefined,
  session: BasketSessionState,
  amountDue: number,
): number | undefined {
  switch (method) {
    case PaymentMethod.debit:
    case PaymentMethod.credit:
    case PaymentMethod.ebtCash:
      return undefined;
    default:
      return eligibleAmount ?? session.tenderedAmount ?? amountDue;
  }
}
