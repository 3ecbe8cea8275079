/*
 * Renders OrderListBody with real English texts and a real theme, and checks what each list state
 * puts on the page. A table of cases covers loading, loaded and empty through counts that show
 * returns; the failure state has its own test because it needs a click.
 */
import { ThemeProvider } from '@mui/material';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTalmirTheme } from 'talmir_ui';
import enCsv from '../../../../../packages/talmir_l10n/assets/translations/en.csv?raw';
import { AppLocalizations } from '../../core/l10n/app-localizations';
import { AppLocalizationsContext } from '../../core/l10n/app-localizations-context';
import { parseTranslationCsv } from '../../core/l10n/translation-csv';
import { NetworkFailure } from '../../core/result/failure';
import { orderFromJson } from '../orders/data/order-json';
import type { Order } from '../orders/domain/order';
import { OrderListBody, type OrderListState } from './order-list-body';

// The screen queries search the whole document, so rows left from an earlier case would be counted
// in the next one.
afterEach(cleanup);
const texts = new AppLocalizations(parseTranslationCsv(enCsv));

/**
 * Goes through the real JSON reader, so the orders have the shape the app works with. It runs
 * while the case table is built, so a fixture that does not read throws before those cases start.
 */
function orderOf(id: string): Order {
  const read = orderFromJson({
    id,
    creationTime: '2025-03-05T10:00:00Z',
    locationId: 'loc-1',
    sequenceNumber: 7,
    subTotal: 10,
    discount: 0,
    tax: 1,
    total: 11,
  });
  if (!read.isOk) throw new Error('the order fixture does not read');
  return read.value;
}

/**
 * Reduces the page to three facts, so that one comparison proves both what is shown and what is
 * absent.
 */
function show(state: OrderListState, onRetry: () => void = () => {}) {
  const { container } = render(
    <AppLocalizationsContext.Provider value={texts}>
      <ThemeProvider theme={createTalmirTheme({ mode: 'light', direction: 'ltr' })}>
        <OrderListBody state={state} placeholderRows={3} onRetry={onRetry} />
      </ThemeProvider>
    </AppLocalizationsContext.Provider>,
  );
  return {
    placeholders: container.querySelectorAll('[aria-busy="true"]').length,
    rows: screen.queryAllByTestId('receipt.row').length,
    emptyNote: screen.queryByText(texts.translate('noDataFound')) !== null,
  };
}

describe('OrderListBody', () => {
  it.each([
    ['while loading, the placeholder rows', { kind: 'loading' }, { placeholders: 3, rows: 0, emptyNote: false }],
    [
      'a receipt row per order',
      { kind: 'loaded', orders: [orderOf('o-1'), orderOf('o-2')] },
      { placeholders: 0, rows: 2, emptyNote: false },
    ],
    ['for no orders, the empty note', { kind: 'loaded', orders: [] }, { placeholders: 0, rows: 0, emptyNote: true }],
  ] satisfies Array<[string, OrderListState, ReturnType<typeof show>]>)('shows %s', (_case, state, expected) => {
    // For two orders this expects two rows, no placeholders and no empty note.
    expect(show(state)).toEqual(expected);
  });

  it('shows a failure with its message and retries on a tap', () => {
    const onRetry = vi.fn();
    show({ kind: 'failure', failure: new NetworkFailure('') }, onRetry);
    // getByText throws when the text is missing or found twice, so the lookup itself is the check.
    expect(screen.getByText(texts.translate('networkErrorMessage'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: texts.translate('retry') }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
