/*
 * Draws an order as an activity tile, plus a matching tile for the time before orders arrive. The
 * wording and the choice of icon come from receiptRowContent as plain data; here the icon name is
 * turned into a component and the rest is passed on.
 */
import CallSplitOutlined from '@mui/icons-material/CallSplitOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import LoyaltyOutlined from '@mui/icons-material/LoyaltyOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import UndoOutlined from '@mui/icons-material/UndoOutlined';
import type { ReactNode } from 'react';
import { ActivityListTile } from 'talmir_ui';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import type { Order } from '../orders/domain/order';
import { receiptRowContent, type ReceiptRowIcon } from '../receipt-rows/receipt-row';

/**
 * Every name in ReceiptRowIcon needs a case: with one left out, the satisfies never in the default
 * branch no longer compiles.
 */
function receiptIcon(icon: ReceiptRowIcon): ReactNode {
  switch (icon) {
    case 'payments':
      return <PaymentsOutlined />;
    case 'creditCard':
      return <CreditCardOutlined />;
    case 'loyalty':
      return <LoyaltyOutlined />;
    case 'undo':
      return <UndoOutlined />;
    case 'split':
      return <CallSplitOutlined />;
    case 'receiptLong':
      return <ReceiptLongOutlined />;
    default:
      return icon satisfies never;
  }
}

/** One order as a receipt row: customer or walk-in, date and short number, total. */
export function ReceiptRowTile({ order }: { readonly order: Order }) {
  const t = useAppLocalizations();
  const row = receiptRowContent(order, t);
  return (
    <div data-testid="receipt.row">
      <ActivityListTile
        icon={receiptIcon(row.icon)}
        title={row.title}
        subtitle={row.subtitle}
        trailingValue={row.value}
      />
    </div>
  );
}

/** A row in its loading look, where a receipt row will be. */
export function ReceiptRowPlaceholder() {
  // Uses the same tile as a real row, with empty texts and the loading flag, so the list keeps its
  // look when the orders come in.
  return <ActivityListTile icon={<ReceiptLongOutlined />} title="" subtitle="" trailingValue="" loading />;
}
