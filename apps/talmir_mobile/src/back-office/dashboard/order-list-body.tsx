import Typography from '@mui/material/Typography';
import { AppCard, ErrorRetryView, SectionCard } from 'talmir_ui';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../core/result/failure-message';
import type { Failure } from '../../core/result/failure';
import type { Order } from '../orders/domain/order';
import { ReceiptRowPlaceholder, ReceiptRowTile } from './receipt-row-tile';

/** Where a list of orders stands: the states the recent orders and the order search share. */
export type OrderListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly orders: readonly Order[] }
  | { readonly kind: 'failure'; readonly failure: Failure };

export interface OrderListBodyProps {
  readonly state: OrderListState;
  /** How many placeholder rows stand for the list while it loads. */
  readonly placeholderRows: number;
  readonly onRetry: () => void;
}

/** A list of orders as receipt rows, with its loading rows, its empty note and its retry. */
export function OrderListBody({ state, placeholderRows, onRetry }: OrderListBodyProps) {
  const t = useAppLocalizations();
  switch (state.kind) {
    case 'loading':
      return (
        <SectionCard>
          {Array.from({ length: placeholderRows }, (_, index) => (
            <ReceiptRowPlaceholder key={index} />
          ))}
        </SectionCard>
      );
    case 'loaded':
      if (state.orders.length === 0) {
        return (
          <AppCard>
            <Typography sx={{ textAlign: 'center' }}>{t.translate('noDataFound')}</Typography>
          </AppCard>
        );
      }
      return (
        <SectionCard>
          {state.orders.map((order) => (
            <ReceiptRowTile key={order.id} order={order} />
          ))}
        </SectionCard>
      );
    case 'failure':
      return (
        <AppCard>
          <ErrorRetryView
            message={failureMessageKey(state.failure, t)}
            retryLabel={t.translate('retry')}
            onRetry={onRetry}
          />
        </AppCard>
      );
    default:
      return state satisfies never;
  }
}
