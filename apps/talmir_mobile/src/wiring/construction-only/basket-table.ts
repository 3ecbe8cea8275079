/*
 * Builds the list of construction-only rows for the basket use cases and one customer search
 * holder. Each row ties a position and a token to the tokens it depends on. The operation rows
 * take their tokens from basketOperations and depend on the basket repository, while the holder
 * depends on the customers use case.
 */
import { token } from '../../core/di/container';
import { BasketRepositoryToken } from '../../selling/basket/data/basket-repository';
import { GetCustomersUseCaseToken } from './back-office-tokens';
import { basketOperations as operations } from './basket-tokens';
import type { ConstructionOnlyCubit } from './construction-only-cubit';
import { ConstructionOnlyState } from './construction-only-state';
import { type ConstructionOnlyTable, holderEntry, operationEntry } from './construction-only-table';

/*
 * The basket module's construction-only registrations: the use cases that
 * each resolve the repository and keep nothing, and the customer search of
 * the basket screens, one per screen, which keeps its use case.
 */

const BasketCustomerSearchCubitToken = token<ConstructionOnlyCubit<ConstructionOnlyState>>('BasketCustomerSearchCubit');

/**
 * Positions are written by hand and rise with gaps (3, 6, 9, 10, 12), so a row's number cannot be
 * worked out from its index. The holder's state comes from an arrow function, so each call builds
 * a new state with its own empty array.
 */
export const basketTable: ConstructionOnlyTable = [
  operationEntry(3, operations.basketsPageForQuery, [BasketRepositoryToken]),
  operationEntry(6, operations.firstBasketForText, [BasketRepositoryToken]),
  operationEntry(9, operations.basketForRecordC, [BasketRepositoryToken]),
  operationEntry(10, operations.basketForRecordD, [BasketRepositoryToken]),
  operationEntry(12, operations.basketForRecordE, [BasketRepositoryToken]),
  operationEntry(13, operations.basketForRecordF, [BasketRepositoryToken]),
  operationEntry(14, operations.basketForRecordG, [BasketRepositoryToken]),
  operationEntry(15, operations.secondBasketForText, [BasketRepositoryToken]),
  operationEntry(16, operations.thirdBasketForText, [BasketRepositoryToken]),
  operationEntry(18, operations.fourthBasketForText, [BasketRepositoryToken]),
  holderEntry(
    23,
    'factory',
    BasketCustomerSearchCubitToken,
    [GetCustomersUseCaseToken],
    'keeps',
    () => new ConstructionOnlyState(['', [], 0, false, false, undefined]),
  ),
];
