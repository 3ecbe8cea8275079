/*
 * Creates the typed keys under which the basket use cases are known to the dependency container.
 * The use cases are imported as types only, so loading these keys does not load the use case
 * modules or the repository code behind them. Each key is made once, when the module loads, and
 * importers share that same constant.
 */
import { token } from '../../../core/di/container';
import type { AddBasketLineUseCase } from './add-basket-line-use-case';
import type { ChangeBasketLineQuantityUseCase } from './change-basket-line-quantity-use-case';
import type { CheckoutBasketUseCase } from './checkout-basket-use-case';
import type { CreateBasketUseCase } from './create-basket-use-case';
import type { DeleteBasketUseCase } from './delete-basket-use-case';
import type { LoadDeviceBasketsUseCase } from './load-device-baskets-use-case';
import type { PreviewCheckoutUseCase } from './preview-checkout-use-case';
import type { RemoveBasketLineUseCase } from './remove-basket-line-use-case';
import type { ValidateEbtUseCase } from './validate-ebt-use-case';
import type { ValidateWicUseCase } from './validate-wic-use-case';

// The container keys of the basket use cases, one per operation.

export const LoadDeviceBasketsUseCaseToken = token<LoadDeviceBasketsUseCase>('LoadDeviceBasketsUseCase');
export const CreateBasketUseCaseToken = token<CreateBasketUseCase>('CreateBasketUseCase');
export const AddBasketLineUseCaseToken = token<AddBasketLineUseCase>('AddBasketLineUseCase');
/**
 * The type argument and the text are written separately. Renaming the class through the type
 * leaves the text as it was, so the two have to be kept in step by hand.
 */
export const ChangeBasketLineQuantityUseCaseToken = token<ChangeBasketLineQuantityUseCase>(
  'ChangeBasketLineQuantityUseCase',
);
export const RemoveBasketLineUseCaseToken = token<RemoveBasketLineUseCase>('RemoveBasketLineUseCase');
export const DeleteBasketUseCaseToken = token<DeleteBasketUseCase>('DeleteBasketUseCase');
export const PreviewCheckoutUseCaseToken = token<PreviewCheckoutUseCase>('PreviewCheckoutUseCase');
export const CheckoutBasketUseCaseToken = token<CheckoutBasketUseCase>('CheckoutBasketUseCase');
export const ValidateEbtUseCaseToken = token<ValidateEbtUseCase>('ValidateEbtUseCase');
export const ValidateWicUseCaseToken = token<ValidateWicUseCase>('ValidateWicUseCase');
