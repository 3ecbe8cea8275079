/*
 * Carries basket and checkout calls to the backend through the ApiClient and turns the answers
 * into domain objects. A request record becomes JSON, then an HTTP call, and a successful answer
 * goes to the reader for its type. A failure of the path, the encoding, the call or the reading
 * comes back as a failed Result and ends the chain there. The POST calls share one private helper,
 * while the GET, PUT and DELETE calls handle their answers themselves. No basket is kept between
 * calls.
 */
import { token } from '../../../core/di/container';
import type { ApiClient, JsonValue } from '../../../core/network/api-client';
import { err, okVoid, type Result } from '../../../core/result/result';
import type { BasketIdRequest, CreateBasketRequest } from '../../checkout/domain/basket-requests';
import {
  readCheckoutSummary,
  readEligibilityCheck,
  readPaymentResult,
} from '../../checkout/domain/checkout-answer-json';
import type { CheckoutPreviewRequest } from '../../checkout/domain/checkout-preview-request';
import type { CheckoutRequest } from '../../checkout/domain/checkout-request';
import type { CheckoutSummary } from '../../checkout/domain/checkout-summary';
import type { EligibilityCheck } from '../../checkout/domain/eligibility-check';
import type { PaymentResult } from '../../checkout/domain/payment-result';
import type { Basket } from '../domain/basket';
import { readBasket } from '../domain/basket-json';
import { readBasketList } from '../domain/basket-list-json';
import type { AddBasketLineRequest, ChangeBasketLineQuantityRequest } from '../domain/basket-line-requests';
import type { RemoveBasketLineParams } from '../domain/remove-basket-line-params';
import { encodeWireJson, type WireJson } from '../domain/wire-json';
import {
  basketPath,
  basketLinePath,
  basketsPath,
  checkoutBasketPath,
  previewCheckoutPath,
  removeBasketItemPath,
  validateEbtPath,
  validateWicPath,
} from './basket-paths';

/** The POS device's baskets on the backend, and their checkout. */
export interface BasketRemoteDataSource {
  fetchDeviceBaskets(posDeviceId: string): Promise<Result<readonly Basket[]>>;
  createBasket(request: CreateBasketRequest): Promise<Result<Basket>>;
  addBasketLine(request: AddBasketLineRequest): Promise<Result<Basket>>;
  changeBasketLineQuantity(request: ChangeBasketLineQuantityRequest): Promise<Result<Basket>>;
  deleteBasket(basketId: string): Promise<Result<void>>;
  removeBasketItem(params: RemoveBasketLineParams): Promise<Result<Basket>>;
  previewCheckout(request: CheckoutPreviewRequest): Promise<Result<CheckoutSummary>>;
  checkoutBasket(request: CheckoutRequest): Promise<Result<PaymentResult>>;
  validateWic(request: BasketIdRequest): Promise<Result<EligibilityCheck>>;
  validateEbt(request: BasketIdRequest): Promise<Result<EligibilityCheck>>;
}

/**
 * Interfaces are gone at run time, so the container needs a value as the key; the type parameter
 * ties this one to the interface.
 */
export const BasketRemoteDataSourceToken = token<BasketRemoteDataSource>('BasketRemoteDataSource');

// The written records carry doubles that plain JSON would write as whole numbers,
// so the body goes as the text the record's writer made.
const jsonBody = { headers: { 'Content-Type': 'application/json' } };

export class BasketRemoteDataSourceImpl implements BasketRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async fetchDeviceBaskets(posDeviceId: string): Promise<Result<readonly Basket[]>> {
    const answer = await this.client.getJson(basketsPath, { PosDeviceId: posDeviceId });
    return answer.isOk ? readBasketList(answer.value) : err(answer.failure);
  }

  createBasket(request: CreateBasketRequest): Promise<Result<Basket>> {
    return this.post(basketsPath, request.toJson(), readBasket);
  }

  addBasketLine(request: AddBasketLineRequest): Promise<Result<Basket>> {
    return this.post(basketLinePath, request.toJson(), readBasket);
  }

  async changeBasketLineQuantity(request: ChangeBasketLineQuantityRequest): Promise<Result<Basket>> {
    // The record's JSON goes to the client as it is, without the text step and the header that
    // post uses.
    const answer = await this.client.putJson(basketLinePath, request.toJson());
    return answer.isOk ? readBasket(answer.value) : err(answer.failure);
  }

  async deleteBasket(basketId: string): Promise<Result<void>> {
    const path = basketPath(basketId);
    // basketPath can refuse an id; returning here means no DELETE is sent for it.
    if (!path.isOk) return err(path.failure);
    const answer = await this.client.deleteJson(path.value);
    return answer.isOk ? okVoid() : err(answer.failure);
  }

  async removeBasketItem(params: RemoveBasketLineParams): Promise<Result<Basket>> {
    // The device id goes first, as the backend lists the query.
    const query = { PosDeviceId: params.posDeviceId, ItemId: params.itemId };
    // Only the device and the item are named; no basket id is sent. Unlike in deleteBasket, the
    // answer's body matters and is read as a Basket.
    const answer = await this.client.deleteJson(removeBasketItemPath, query);
    return answer.isOk ? readBasket(answer.value) : err(answer.failure);
  }

  previewCheckout(request: CheckoutPreviewRequest): Promise<Result<CheckoutSummary>> {
    return this.post(previewCheckoutPath, request.toJson(), readCheckoutSummary);
  }

  /**
   * A failure can also come from readPaymentResult, after the backend has already answered, so it
   * does not prove that the checkout had no effect.
   */
  checkoutBasket(request: CheckoutRequest): Promise<Result<PaymentResult>> {
    return this.post(checkoutBasketPath, request.toJson(), readPaymentResult);
  }

  validateWic(request: BasketIdRequest): Promise<Result<EligibilityCheck>> {
    return this.post(validateWicPath, request.toJson(), readEligibilityCheck);
  }

  /**
   * Differs from validateWic in the path alone. Both share the request type and the reader, so the
   * compiler would not notice the two paths being swapped.
   */
  validateEbt(request: BasketIdRequest): Promise<Result<EligibilityCheck>> {
    return this.post(validateEbtPath, request.toJson(), readEligibilityCheck);
  }

  /**
   * Encodes, sends, then reads, stopping at the first failure, so a body that cannot be encoded is
   * never sent. The reader may fail in turn: for createBasket, an answer without creationTime
   * gives a failed Result although the POST succeeded.
   */
  private async post<T>(
    path: string,
    body: WireJson,
    read: (json: JsonValue | undefined) => Result<T>,
  ): Promise<Result<T>> {
    const text = encodeWireJson(body);
    if (!text.isOk) return err(text.failure);
    // The body is already text here, so jsonBody has to say that this text is JSON.
    const answer = await this.client.postJson(path, text.value, jsonBody);
    return answer.isOk ? read(answer.value) : err(answer.failure);
  }
}
