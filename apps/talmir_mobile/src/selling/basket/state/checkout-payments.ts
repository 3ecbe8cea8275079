import { PaymentMethod } from '../../../core/enums/selling-enums';
import { type BasketSessionState, splitMethodName } from '../../basket-session/state/basket-session-state';
import { SplitTender } from '../../checkout/domain/split-tender';
import { memberOfWireName } from '../domain/wire-enum';
import { roundToCents } from './round-to-cents';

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
 * The cash the customer handed over is counted once across the cash tenders:
 * each cash tender but one tenders what it is charged, and that one the
 * hand-over less those charges, so the tendered amounts add up to the hand-over
 * and the change is the hand-over less the cash charged. A tender's charge is
 * what the split preview charged it (a cash discount lowers it), else its own
 * amount. The one is the cash tender paying the rest, whose charge the till may
 * not know yet, else the first. Without a hand-over every cash tender tenders
 * its charge.
 */
export function settleCashTenders(tenders: readonly SplitTender[], session: BasketSessionState): SplitTender[] {
  const charges = tenders.map((tender, index) => {
    const row = session.splitPreviewRows[index];
    return row !== undefined && row.paymentMethodName === cashName ? row.charged : tender.amount;
  });
  const cashAt = tenders.flatMap((tender, index) => (tender.paymentMethod === PaymentMethod.cash ? [index] : []));
  const carrier = cashAt.find((index) => tenders[index]?.amount === undefined) ?? cashAt[0];
  const handOver = session.tenderedAmount;
  const othersCharged = cashAt
    .filter((index) => index !== carrier)
    .reduce((sum, index) => sum + (charges[index] ?? 0), 0);
  return tenders.map((tender, index) => {
    if (tender.paymentMethod !== PaymentMethod.cash) return tender;
    const amountTendered =
      index === carrier && handOver !== undefined ? roundToCents(handOver - othersCharged) : charges[index];
    return tender.copyWith({ amountTendered });
  });
}

/**
 * Card payments tender exactly what they are charged, so Debit, Credit and EBT
 * cash send no tendered amount, and a benefit card tenders its eligible total,
 * never more than the amount due when a preview knows it: no card gives change.
 * The eligible total is checked before the manual discount, so with a discount
 * and no preview to say what is due, the card sends none and tenders its charge.
 */
export function amountTenderedFor(
  method: PaymentMethod,
  eligibleAmount: number | undefined,
  session: BasketSessionState,
  amountDue: number,
  previewedDue: number | undefined,
  manualDiscount: number,
): number | undefined {
  switch (method) {
    case PaymentMethod.debit:
    case PaymentMethod.credit:
    case PaymentMethod.ebtCash:
      return undefined;
    case PaymentMethod.ebtCard:
    case PaymentMethod.wicCard:
      if (previewedDue === undefined && manualDiscount > 0) return undefined;
      if (eligibleAmount !== undefined && previewedDue !== undefined && eligibleAmount > previewedDue) {
        return previewedDue;
      }
      return eligibleAmount ?? session.tenderedAmount ?? amountDue;
    default:
      return eligibleAmount ?? session.tenderedAmount ?? amountDue;
  }
}
