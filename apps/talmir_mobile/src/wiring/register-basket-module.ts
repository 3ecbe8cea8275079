/*
 * Registers the basket feature with the container as numbered rows that name a token, the tokens
 * it depends on and a factory. Control runs one way: the API client feeds the remote source, that
 * feeds the repository, the use cases stand on the repository, and the basket holder gathers them
 * with the session, preferences, permissions and language. The state source row returns that same
 * holder under a second token. Factories run at first resolution, so the tokens they name may be
 * registered after this call, as long as they are there when a screen asks for the basket.
 */
import { DateTime } from 'luxon';
import { toBusinessTimeZone } from 'talmir_ui';
import { SessionCubitToken } from '../auth/session/state/session-cubit';
import { AccountRemoteDataSourceToken } from '../auth/sign-in/data/account-remote-data-source';
import { CheckApproverPin } from '../auth/sign-in/domain/check-approver-pin';
import type { Container } from '../core/di/container';
import { lazy, registerRows } from '../core/di/registration-row';
import { AppEventBusToken } from '../core/events/app-event-bus';
import { AppLocalizationsDelegate } from '../core/l10n/app-localizations-delegate';
import { translationStore } from '../core/l10n/translation-store';
import { ApiClientToken } from '../core/network/api-client';
import { LanguageCubitToken } from '../core/settings/language-cubit';
import { BasketPermissionCheckToken } from '../selling/permissions/basket-permission-check';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { BasketSessionCubitToken } from '../selling/basket-session/state/basket-session-cubit';
import {
  BasketRemoteDataSourceImpl,
  BasketRemoteDataSourceToken,
} from '../selling/basket/data/basket-remote-data-source';
import { BasketRepositoryImpl, BasketRepositoryToken } from '../selling/basket/data/basket-repository';
import { AddBasketLineUseCase } from '../selling/basket/domain/add-basket-line-use-case';
import {
  AddBasketLineUseCaseToken,
  ChangeBasketLineQuantityUseCaseToken,
  CheckoutBasketUseCaseToken,
  CreateBasketUseCaseToken,
  DeleteBasketUseCaseToken,
  LoadDeviceBasketsUseCaseToken,
  PreviewCheckoutUseCaseToken,
  RemoveBasketLineUseCaseToken,
  ValidateEbtUseCaseToken,
  ValidateWicUseCaseToken,
} from '../selling/basket/domain/basket-use-case-tokens';
import { ChangeBasketLineQuantityUseCase } from '../selling/basket/domain/change-basket-line-quantity-use-case';
import { CheckoutBasketUseCase } from '../selling/basket/domain/checkout-basket-use-case';
import { CreateBasketUseCase } from '../selling/basket/domain/create-basket-use-case';
import { DeleteBasketUseCase } from '../selling/basket/domain/delete-basket-use-case';
import { LoadDeviceBasketsUseCase } from '../selling/basket/domain/load-device-baskets-use-case';
import { PreviewCheckoutUseCase } from '../selling/basket/domain/preview-checkout-use-case';
import { RemoveBasketLineUseCase } from '../selling/basket/domain/remove-basket-line-use-case';
import { ValidateEbtUseCase } from '../selling/basket/domain/validate-ebt-use-case';
import { ValidateWicUseCase } from '../selling/basket/domain/validate-wic-use-case';
import { BasketCubit, BasketCubitToken } from '../selling/basket/state/basket-cubit';
import { ApproveManualDiscountUseCase } from '../selling/discount-approval/approve-manual-discount-use-case';
import { type BasketStateSource, BasketStateSourceToken } from '../selling/basket/state/basket-state-source';
import { GetCustomerUseCaseToken, UpdateCustomerUseCaseToken } from './construction-only/back-office-tokens';
import { basketTable } from './construction-only/basket-table';
import { basketOperations } from './construction-only/basket-tokens';
import { withConstructionOnly } from './construction-only/construction-only-table';

/**
 * A luxon pattern, in which capitals matter: MM is the month and mm the minutes, and HH counts 24
 * hours, so five past two in the afternoon prints as 14:05.
 */
const receiptDatePattern = 'dd/MM/yyyy HH:mm';

/**
 * The operations that the basket holder lists as dependencies although its factory drops them.
 * Taking them out by name lets the list below show the whole order. The first operation for a text
 * is not among them, because the holder does not depend on it.
 */
const {
  basketsPageForQuery,
  basketForRecordC,
  basketForRecordD,
  basketForRecordE,
  basketForRecordF,
  basketForRecordG,
  secondBasketForText,
  thirdBasketForText,
  fourthBasketForText,
} = basketOperations;

/**
 * The basket feature in the module's order: the basket calls, one use case per
 * operation, a customer search per screen, the basket holder shared by every
 * selling screen and the same holder as a source of basket states. Nothing is
 * built here. The use cases and the customer search that are only constructed
 * are in the module's construction-only table.
 */
export function registerBasketModule(container: Container): void {
  // The numbers are positions in the module's full list, and the gaps (3, 6, 9, 10, 12 to 16, 18
  // and 23) belong to the construction-only table. A factory receives its dependencies by place,
  // not by name: for the holder, the sixth token is the quantity change and the seventh the added
  // line, although their rows are 8 and 7. The 27 tokens and 27 parameters must therefore stay in
  // step. Parameters with an underscore are resolved and dropped, but leaving one out would shift
  // those behind it.
  const working = [
    lazy(1, BasketRemoteDataSourceToken, [ApiClientToken], (api) => new BasketRemoteDataSourceImpl(api)),
    lazy(2, BasketRepositoryToken, [BasketRemoteDataSourceToken], (remote) => new BasketRepositoryImpl(remote)),
    lazy(4, LoadDeviceBasketsUseCaseToken, [BasketRepositoryToken], (r) => new LoadDeviceBasketsUseCase(r)),
    lazy(5, CreateBasketUseCaseToken, [BasketRepositoryToken], (r) => new CreateBasketUseCase(r)),
    lazy(7, AddBasketLineUseCaseToken, [BasketRepositoryToken], (r) => new AddBasketLineUseCase(r)),
    lazy(
      8,
      ChangeBasketLineQuantityUseCaseToken,
      [BasketRepositoryToken],
      (r) => new ChangeBasketLineQuantityUseCase(r),
    ),
    lazy(11, RemoveBasketLineUseCaseToken, [BasketRepositoryToken], (r) => new RemoveBasketLineUseCase(r)),
    lazy(17, DeleteBasketUseCaseToken, [BasketRepositoryToken], (r) => new DeleteBasketUseCase(r)),
    lazy(19, PreviewCheckoutUseCaseToken, [BasketRepositoryToken], (r) => new PreviewCheckoutUseCase(r)),
    lazy(20, CheckoutBasketUseCaseToken, [BasketRepositoryToken], (r) => new CheckoutBasketUseCase(r)),
    lazy(21, ValidateEbtUseCaseToken, [BasketRepositoryToken], (r) => new ValidateEbtUseCase(r)),
    lazy(22, ValidateWicUseCaseToken, [BasketRepositoryToken], (r) => new ValidateWicUseCase(r)),
    // The holder's own list first; then what this app's holder works with besides: the session's
    // tenant, the till's device id, the permission check and the receipt's language.
    lazy(
      24,
      BasketCubitToken,
      [
        AppEventBusToken,
        BasketSessionCubitToken,
        basketsPageForQuery,
        LoadDeviceBasketsUseCaseToken,
        CreateBasketUseCaseToken,
        ChangeBasketLineQuantityUseCaseToken,
        AddBasketLineUseCaseToken,
        basketForRecordC,
        basketForRecordD,
        RemoveBasketLineUseCaseToken,
        basketForRecordE,
        secondBasketForText,
        thirdBasketForText,
        DeleteBasketUseCaseToken,
        fourthBasketForText,
        CheckoutBasketUseCaseToken,
        PreviewCheckoutUseCaseToken,
        basketForRecordF,
        ValidateEbtUseCaseToken,
        ValidateWicUseCaseToken,
        GetCustomerUseCaseToken,
        UpdateCustomerUseCaseToken,
        basketForRecordG,
        SessionCubitToken,
        PreferencesStoreToken,
        BasketPermissionCheckToken,
        LanguageCubitToken,
      ],
      (
        eventBus,
        basketSession,
        _basketsPage,
        loadDeviceBaskets,
        createBasket,
        changeLineQuantity,
        addLine,
        _recordC,
        _recordD,
        removeLine,
        _recordE,
        _secondForText,
        _thirdForText,
        deleteBasket,
        _fourthForText,
        checkout,
        previewCheckout,
        _recordF,
        validateEbt,
        validateWic,
        _getCustomer,
        _updateCustomer,
        _recordG,
        sessions,
        preferences,
        permissions,
        language,
      ) =>
        new BasketCubit({
          eventBus,
          basketSession,
          sessions,
          preferences,
          permissions,
          useCases: {
            loadDeviceBaskets,
            createBasket,
            addLine,
            changeLineQuantity,
            removeLine,
            deleteBasket,
            previewCheckout,
            checkout,
            validateEbt,
            validateWic,
            // Resolved only when an approver enters a PIN: the PIN sign-in call, whose tokens are kept nowhere.
            approveManualDiscount: new ApproveManualDiscountUseCase(
              () => sessions.state,
              new CheckApproverPin(() => container.resolve(AccountRemoteDataSourceToken)),
            ),
          },
          // A function, not a finished object, because the language can change while the basket
          // holder lives on. Each call reads the language holder's current state and makes the
          // texts for it, so a receipt formatted after a change of language uses the new one.
          // Reading the state once, here in the factory, would fix the receipts to the language of
          // the first resolution. A caller that holds on to the result keeps the texts of that
          // moment.
          receiptFormatting: () => ({
            texts: new AppLocalizationsDelegate(translationStore).localizationsFor(language.state),
            // The moment is a plain Date, which carries no zone, and luxon gives it its default
            // one. The move to the business time zone has to come before the formatting; otherwise
            // the printed hour, and near midnight the printed day, would follow the device's
            // setting.
            formatDate: (moment) => toBusinessTimeZone(DateTime.fromJSDate(moment)).toFormat(receiptDatePattern),
            now: () => new Date(),
          }),
        }),
    ),
    lazy(25, BasketStateSourceToken, [BasketCubitToken], (basket): BasketStateSource => basket),
  ];
  // Joins the 14 working rows with the 11 of the table into one list of 25 and registers them in
  // the order of their positions. Registering the module twice on one container throws at the
  // first row, since its token is taken, so this belongs in start-up once per container.
  registerRows(container, withConstructionOnly(working, basketTable));
}
