/*
 * Builds a BasketCubit whose use cases are the production ones, so a test reaches from the holder
 * down to the repository it passes in. All basket use cases share that one repository and
 * therefore see each other's changes. Approving a manual discount takes another path: it goes
 * through the API client to the account data source, with the current session read from the same
 * dependencies the holder gets. Use basketWorld instead when a test wants to script each use
 * case's answer.
 */
import type { BasketRepository } from '../selling/basket/data/basket-repository';
import { AddBasketLineUseCase } from '../selling/basket/domain/add-basket-line-use-case';
import { ChangeBasketLineQuantityUseCase } from '../selling/basket/domain/change-basket-line-quantity-use-case';
import { CheckoutBasketUseCase } from '../selling/basket/domain/checkout-basket-use-case';
import { CreateBasketUseCase } from '../selling/basket/domain/create-basket-use-case';
import { DeleteBasketUseCase } from '../selling/basket/domain/delete-basket-use-case';
import { LoadDeviceBasketsUseCase } from '../selling/basket/domain/load-device-baskets-use-case';
import { PreviewCheckoutUseCase } from '../selling/basket/domain/preview-checkout-use-case';
import { RemoveBasketLineUseCase } from '../selling/basket/domain/remove-basket-line-use-case';
import { ValidateEbtUseCase } from '../selling/basket/domain/validate-ebt-use-case';
import { ValidateWicUseCase } from '../selling/basket/domain/validate-wic-use-case';
import { BasketCubit, type BasketCubitDependencies } from '../selling/basket/state/basket-cubit';
import { ApproveManualDiscountUseCase } from '../selling/discount-approval/approve-manual-discount-use-case';
import { AccountRemoteDataSourceImpl } from '../auth/sign-in/data/account-remote-data-source';
import { CheckApproverPin } from '../auth/sign-in/domain/check-approver-pin';
import type { ApiClient } from '../core/network/api-client';

/**
 * The basket holder on the real basket use cases over one repository, and the approvers'
 * PIN check on the client given, as the basket module builds it, with receipts formatted
 * by text key and ISO date.
 */
export function basketHolderOnRepository(
  repository: BasketRepository,
  {
    api,
    ...deps
  }: Omit<BasketCubitDependencies, 'useCases' | 'receiptFormatting'> & {
    /** The client of the approvers' PIN check. */
    readonly api: ApiClient;
  },
): BasketCubit {
  // The api client is split off beforehand because it is no dependency of the cubit. The session
  // is handed to the approval as a function, so it is read when the approval asks for it and not
  // frozen at construction; a test may sign in after building the holder.
  return new BasketCubit({
    ...deps,
    useCases: {
      loadDeviceBaskets: new LoadDeviceBasketsUseCase(repository),
      createBasket: new CreateBasketUseCase(repository),
      addLine: new AddBasketLineUseCase(repository),
      changeLineQuantity: new ChangeBasketLineQuantityUseCase(repository),
      removeLine: new RemoveBasketLineUseCase(repository),
      deleteBasket: new DeleteBasketUseCase(repository),
      previewCheckout: new PreviewCheckoutUseCase(repository),
      checkout: new CheckoutBasketUseCase(repository),
      validateEbt: new ValidateEbtUseCase(repository),
      validateWic: new ValidateWicUseCase(repository),
      approveManualDiscount: new ApproveManualDiscountUseCase(
        () => deps.sessions.state,
        new CheckApproverPin(() => new AccountRemoteDataSourceImpl(api)),
      ),
    },
    // Every key counts as known and translates to itself, so receipts show text keys and do not
    // depend on a language.
    receiptFormatting: () => ({
      texts: { translate: (key) => key, hasKey: () => true },
      // ISO format is in UTC, so the result is the same in every time zone, for example
      // 2026-03-01T10:00:00.000Z.
      formatDate: (moment) => moment.toISOString(),
      // This is the real clock, unlike the fixed time in basketWorld, so a test should not compare
      // the exact moment.
      now: () => new Date(),
    }),
  });
}
