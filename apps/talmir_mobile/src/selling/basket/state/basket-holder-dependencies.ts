/*
 * Declares what the basket cubit needs from outside: the event bus, the sessions, preferences,
 * permissions and one backend call per use case. The cubit passes the whole set to its holder, and
 * the steps reach the calls through `holder.deps`. All imports are type-only, so this module loads
 * none of those classes at run time, and a test can supply plain objects with the same shape.
 */
import type { SessionCubit } from '../../../auth/session/state/session-cubit';
import type { AppEventBus } from '../../../core/events/app-event-bus';
import type { Result } from '../../../core/result/result';
import type { PreferencesStore } from '../../../core/storage/preferences-store';
import type { BasketSessionCubit } from '../../basket-session/state/basket-session-cubit';
import type { BasketIdRequest, CreateBasketRequest } from '../../checkout/domain/basket-requests';
import type { CheckoutPreviewRequest } from '../../checkout/domain/checkout-preview-request';
import type { CheckoutRequest } from '../../checkout/domain/checkout-request';
import type { CheckoutSummary } from '../../checkout/domain/checkout-summary';
import type { EligibilityCheck } from '../../checkout/domain/eligibility-check';
import type { PaymentResult } from '../../checkout/domain/payment-result';
import type { DiscountApprover } from '../../discount-approval/discount-approver';
import type { BasketPermissionCheck } from '../../permissions/basket-permission-check';
import type { ReceiptInput } from '../../receipt/compose-receipt';
import type { Basket } from '../domain/basket';
import type { AddBasketLineRequest, ChangeBasketLineQuantityRequest } from '../domain/basket-line-requests';
import type { RemoveBasketLineParams } from '../domain/remove-basket-line-params';

/**
 * The basket actions await a call without a try/catch and then read `isOk`, so an expected failure
 * has to come back as a `Result`, not as a rejected promise.
 */
export interface Call<P, R> {
  call(params: P): Promise<Result<R>>;
}

export interface BasketUseCases {
  /**
   * Takes the device id and answers the whole list, which replaces the one in the state; a basket
   * missing from it is also closed in the session.
   */
  readonly loadDeviceBaskets: Call<string, readonly Basket[]>;
  readonly createBasket: Call<CreateBasketRequest, Basket>;
  /**
   * Line edits answer the complete basket, not just the line, because the answer takes the place
   * of the basket with that id.
   */
  readonly addLine: Call<AddBasketLineRequest, Basket>;
  readonly changeLineQuantity: Call<ChangeBasketLineQuantityRequest, Basket>;
  readonly removeLine: Call<RemoveBasketLineParams, Basket>;
  /**
   * Answers no basket, so the delete action takes it out of the list itself.
   */
  readonly deleteBasket: Call<string, void>;
  readonly previewCheckout: Call<CheckoutPreviewRequest, CheckoutSummary>;
  readonly checkout: Call<CheckoutRequest, PaymentResult>;
  readonly validateEbt: Call<BasketIdRequest, EligibilityCheck>;
  readonly validateWic: Call<BasketIdRequest, EligibilityCheck>;
  readonly approveManualDiscount: Call<DiscountApprover, string>;
}

export interface BasketCubitDependencies {
  readonly eventBus: AppEventBus;
  readonly basketSession: BasketSessionCubit;
  /**
   * Read once at construction for the starting tenant and user, then followed through its stream
   * so that another tenant resets the state.
   */
  readonly sessions: SessionCubit;
  readonly preferences: PreferencesStore;
  readonly permissions: BasketPermissionCheck;
  readonly useCases: BasketUseCases;
  /** The language's texts and the business-zone date of a receipt, as they are at checkout. */
  readonly receiptFormatting: () => Pick<ReceiptInput, 'texts' | 'formatDate' | 'now'>;
}
