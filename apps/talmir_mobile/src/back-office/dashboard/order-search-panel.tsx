import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppCard, ErrorRetryView, SearchHeader, SectionCard } from 'talmir_ui';
import { inBackground } from '../../core/async/in-background';
import { useResolve } from '../../core/di/container-context';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { failureMessageKey } from '../../core/result/failure-message';
import { useCubitState, useScreenCubit } from '../../core/state/use-cubit';
import { GetOrdersUseCaseToken } from '../orders/domain/get-orders-use-case';
import { OrderSearchCubit } from '../orders/view/order-search-cubit';
import { ReceiptRowPlaceholder, ReceiptRowTile } from './receipt-row-tile';

export interface OrderSearchPanelProps {
  readonly locationId: string | undefined;
  readonly onFilter: () => void;
}

/** The order search at the top of the home tab: results as the user types. */
export function OrderSearchPanel({ locationId, onFilter }: OrderSearchPanelProps) {
  const t = useAppLocalizations();
  const getOrders = useResolve(GetOrdersUseCaseToken);
  const search = useScreenCubit(() => new OrderSearchCubit(getOrders, locationId));
  const state = useCubitState(search);
  const [text, setText] = useState('');
  const searchNow = (value: string) => inBackground(search.searchOrders(value), 'OrderSearchPanel');
  const results = () => {
    switch (state.kind) {
      case 'idle':
        return null;
      case 'loading':
        return (
          <SectionCard>
            {[0, 1, 2].map((index) => (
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
              onRetry={() => searchNow(text)}
            />
          </AppCard>
        );
      default:
        return state satisfies never;
    }
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="dashboard.orderSearch">
      <SearchHeader
        value={text}
        hint={t.translate('search')}
        onChanged={(value) => {
          setText(value);
          search.orderSearchInput(value);
        }}
        onSubmitted={searchNow}
        onFilter={onFilter}
        filterTooltip={t.translate('dashboardScopeTitle')}
      />
      {results()}
    </Box>
  );
}
