/*
 * Joins a search field to an OrderSearchCubit and lists the results below it. The field's text
 * lives in this component and the results live in the cubit; each change goes to both.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { SearchHeader } from 'talmir_ui';
import { inBackground } from '../../core/async/in-background';
import { useResolve } from '../../core/di/container-context';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { useCubitState, useScreenCubit } from '../../core/state/use-cubit';
import { GetOrdersUseCaseToken } from '../orders/domain/get-orders-use-case';
import { OrderSearchCubit } from '../orders/state/order-search-cubit';
import { OrderListBody } from './order-list-body';

export interface OrderSearchPanelProps {
  readonly locationId: string | undefined;
  readonly onFilter: () => void;
}

/** The order search at the top of the home tab: results as the user types. */
export function OrderSearchPanel({ locationId, onFilter }: OrderSearchPanelProps) {
  const t = useAppLocalizations();
  const getOrders = useResolve(GetOrdersUseCaseToken);
  // The location is given when the cubit is made, so the search calls below pass just the text.
  const search = useScreenCubit(() => new OrderSearchCubit(getOrders, locationId));
  const state = useCubitState(search);
  const [text, setText] = useState('');
  // Shared by submit and retry, which call searchOrders directly, while typing goes through
  // orderSearchInput.
  const searchNow = (value: string) => inBackground(search.searchOrders(value), 'OrderSearchPanel');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="dashboard.orderSearch">
      <SearchHeader
        value={text}
        hint={t.translate('search')}
        onChanged={(value) => {
          // The field shows this state, so without the update the typed characters would not
          // appear. A retry also reads it, and so searches for the text now in the field.
          setText(value);
          search.orderSearchInput(value);
        }}
        onSubmitted={searchNow}
        onFilter={onFilter}
        filterTooltip={t.translate('dashboardScopeTitle')}
      />
      {state.kind === 'idle' ? null : (
        <OrderListBody state={state} placeholderRows={3} onRetry={() => searchNow(text)} />
      )}
    </Box>
  );
}
