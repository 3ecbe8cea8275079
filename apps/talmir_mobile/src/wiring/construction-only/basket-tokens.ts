/*
 * Creates the typed tokens under which the basket use cases are registered and resolved. A token's
 * type carries the result and parameter of its use case, while its runtime name is only a string
 * under the "basket." prefix.
 */
import { type Token, token } from '../../core/di/container';
import type { PagedResult } from '../../core/paging/paged-result';
import type { Basket } from '../../selling/basket/domain/basket';
import type { ConstructionOnlyUseCase } from './construction-only-use-case';
import type { ConstructionRecord } from './construction-record';

/*
 * The basket use cases that this system only constructs. They live apart from
 * the module's table because the basket holder is given them, and calls none.
 */

type UseCase<R, P> = ConstructionOnlyUseCase<R, P>;
/**
 * Adds the prefix, so the role 'firstBasketForText' becomes the name 'basket.firstBasketForText'.
 */
const basketUseCase = <R, P>(role: string): Token<UseCase<R, P>> => token<UseCase<R, P>>(`basket.${role}`);
/**
 * K keeps the request types apart at compile time: 'C' gives a parameter of
 * ConstructionRecord<'basket.requestC'>. The tokens that use it spell out their full name, prefix
 * included.
 */
type BasketForRecord<K extends string> = UseCase<Basket, ConstructionRecord<`basket.request${K}`>>;

export const basketOperations = {
  basketsPageForQuery: basketUseCase<PagedResult<Basket>, ConstructionRecord<'basket.query'>>('basketsPageForQuery'),
  firstBasketForText: basketUseCase<Basket, string>('firstBasketForText'),
  basketForRecordC: token<BasketForRecord<'C'>>('basket.basketForRecordC'),
  basketForRecordD: token<BasketForRecord<'D'>>('basket.basketForRecordD'),
  basketForRecordE: token<BasketForRecord<'E'>>('basket.basketForRecordE'),
  basketForRecordF: token<BasketForRecord<'F'>>('basket.basketForRecordF'),
  basketForRecordG: token<BasketForRecord<'G'>>('basket.basketForRecordG'),
  secondBasketForText: basketUseCase<Basket, string>('secondBasketForText'),
  thirdBasketForText: basketUseCase<Basket, string>('thirdBasketForText'),
  fourthBasketForText: basketUseCase<Basket, string>('fourthBasketForText'),
} as const;
