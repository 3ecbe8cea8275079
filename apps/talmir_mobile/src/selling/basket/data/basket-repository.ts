/*
 * Forwards each basket and checkout call to the remote data source and returns its promise
 * untouched. Nothing is cached, checked or retried here, so a repeated fetch is passed on again
 * and a failed Result reaches the caller as the data source made it. Callers depend on the
 * interface and not on how the requests are sent.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { BasketIdRequest, CreateBasketRequest } from '../../checkout/domain/basket-requests';
import type { CheckoutPreviewRequest } from '../../checkout/domain/checkout-preview-request';
import type { CheckoutRequest } from '../../checkout/domain/checkout-request';
import type { CheckoutSummary } from '../../checkout/domain/checkout-summary';
import type { EligibilityCheck } from '../../checkout/domain/eligibility-check';
import type { PaymentResult } from '../../checkout/domain/payment-result';
import type { Basket } from '../domain/basket';
import type { AddBasketLineRequest, ChangeBasketLineQuantityRequest } from '../domain/basket-line-requests';
import type { RemoveBasketLineParams } from '../domain/remove-basket-line-params';
import type { BasketRemoteDataSource } from './basket-remote-data-source';

/** The device's baskets and their checkout; they live only on the backend. */
export interface BasketRepository {
  fetchDeviceBaskets(posDeviceId: string): Promise<Result<readonly Basket[]>>;
  createBasket(request: CreateBasketRequest): Promise<Result<Basket>>;
  /**
   * The Basket in the Result is built from the backend's answer. One fetched earlier is not
   * updated, so the caller has to replace the copy it holds.
   */
  addBasketLine(request: AddBasketLineRequest): Promise<Result<Basket>>;
  changeBasketLineQuantity(request: ChangeBasketLineQuantityRequest): Promise<Result<Basket>>;
  deleteBasket(basketId: string): Promise<Result<void>>;
  removeBasketItem(params: RemoveBasketLineParams): Promise<Result<Basket>>;
  previewCheckout(request: CheckoutPreviewRequest): Promise<Result<CheckoutSummary>>;
  /**
   * Neither a preview nor an eligibility check is run first; the order of those calls is the
   * caller's to keep.
   */
  checkoutBasket(request: CheckoutRequest): Promise<Result<PaymentResult>>;
  validateWic(request: BasketIdRequest): Promise<Result<EligibilityCheck>>;
  validateEbt(request: BasketIdRequest): Promise<Result<EligibilityCheck>>;
}

/**
 * Resolving by this token and not by the class keeps callers on the interface.
 */
export const BasketRepositoryToken = token<BasketRepository>('BasketRepository');

export class BasketRepositoryImpl implements BasketRepository {
  /**
   * Typed as the interface, so any object with these methods can take the place of the HTTP
   * version, for example in a test.
   */
  constructor(private readonly remote: BasketRemoteDataSource) {}

  fetchDeviceBaskets(posDeviceId: string): Promise<Result<readonly Basket[]>> {
    return this.remote.fetchDeviceBaskets(posDeviceId);
  }

  createBasket(request: CreateBasketRequest): Promise<Result<Basket>> {
    return this.remote.createBasket(request);
  }

  addBasketLine(request: AddBasketLineRequest): Promise<Result<Basket>> {
    return this.remote.addBasketLine(request);
  }

  changeBasketLineQuantity(request: ChangeBasketLineQuantityRequest): Promise<Result<Basket>> {
    return this.remote.changeBasketLineQuantity(request);
  }

  deleteBasket(basketId: string): Promise<Result<void>> {
    // An id that the path builder refuses comes back from here as a failed Result, with no request
    // sent.
    return this.remote.deleteBasket(basketId);
  }

  removeBasketItem(params: RemoveBasketLineParams): Promise<Result<Basket>> {
    return this.remote.removeBasketItem(params);
  }

  previewCheckout(request: CheckoutPreviewRequest): Promise<Result<CheckoutSummary>> {
    return this.remote.previewCheckout(request);
  }

  checkoutBasket(request: CheckoutRequest): Promise<Result<PaymentResult>> {
    return this.remote.checkoutBasket(request);
  }

  validateWic(request: BasketIdRequest): Promise<Result<EligibilityCheck>> {
    return this.remote.validateWic(request);
  }

  validateEbt(request: BasketIdRequest): Promise<Result<EligibilityCheck>> {
    return this.remote.validateEbt(request);
  }
}
