import { DateTime } from 'luxon';
import { toBusinessTimeZone } from 'talmir_ui';
import { SessionCubitToken } from '../auth/session/session-cubit';
import type { Container } from '../core/di/container';
import { lazy, registerRows } from '../core/di/registration-row';
import { AppEventBusToken } from '../core/events/app-event-bus';
import { AppLocalizationsDelegate } from '../core/l10n/app-localizations-delegate';
import { translationStore } from '../core/l10n/translation-store';
import { ApiClientToken } from '../core/network/api-client';
import { LanguageCubitToken } from '../core/settings/language-cubit';
import { PermissionsCubitToken } from '../core/settings/permissions-cubit';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { BasketSessionCubitToken } from '../selling/basket-session/basket-session-cubit';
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
import { BasketPermissionCheck, BasketPermissionCheckToken } from '../selling/permissions/basket-permission-check';
import {
  GrantedPermissionsFollower,
  GrantedPermissionsFollowerToken,
} from '../selling/permissions/granted-permissions-follower';
import {
  GrantedPermissionsRemoteDataSourceImpl,
  GrantedPermissionsRemoteDataSourceToken,
} from '../selling/permissions/granted-permissions-remote-data-source';
import {
  LoadGrantedPermissionsUseCase,
  LoadGrantedPermissionsUseCaseToken,
} from '../selling/permissions/load-granted-permissions-use-case';

const receiptDatePattern = 'dd/MM/yyyy HH:mm';

/**
 * The basket feature, every part a lazy singleton built at first use: the
 * basket calls, one use case per operation, the permission check and the
 * grants that feed it, and the basket holder shared by every selling screen.
 * The start-up resolves the grants follower at once, so grants follow every
 * sign-in from the first.
 */
export function registerBasketModule(container: Container): void {
  registerRows(container, [
    lazy(1, BasketRemoteDataSourceToken, [ApiClientToken], (api) => new BasketRemoteDataSourceImpl(api)),
    lazy(2, BasketRepositoryToken, [BasketRemoteDataSourceToken], (remote) => new BasketRepositoryImpl(remote)),
    lazy(3, LoadDeviceBasketsUseCaseToken, [BasketRepositoryToken], (r) => new LoadDeviceBasketsUseCase(r)),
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
    lazy(
      24,
      BasketCubitToken,
      [
        AppEventBusToken,
        BasketSessionCubitToken,
        SessionCubitToken,
        PreferencesStoreToken,
        BasketPermissionCheckToken,
        LanguageCubitToken,
        LoadDeviceBasketsUseCaseToken,
        CreateBasketUseCaseToken,
        AddBasketLineUseCaseToken,
        ChangeBasketLineQuantityUseCaseToken,
        RemoveBasketLineUseCaseToken,
        DeleteBasketUseCaseToken,
        PreviewCheckoutUseCaseToken,
        CheckoutBasketUseCaseToken,
        ValidateEbtUseCaseToken,
        ValidateWicUseCaseToken,
      ],
      (
        eventBus,
        basketSession,
        sessions,
        preferences,
        permissions,
        language,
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
          },
          receiptFormatting: () => ({
            texts: new AppLocalizationsDelegate(translationStore).localizationsFor(language.state),
            formatDate: (moment) => toBusinessTimeZone(DateTime.fromJSDate(moment)).toFormat(receiptDatePattern),
            now: () => new Date(),
          }),
        }),
    ),
    lazy(
      26,
      BasketPermissionCheckToken,
      [],
      () =>
        new BasketPermissionCheck(
          () => container.resolve(PermissionsCubitToken),
          () => container.resolve(SessionCubitToken),
        ),
    ),
    lazy(
      27,
      GrantedPermissionsRemoteDataSourceToken,
      [ApiClientToken],
      (api) => new GrantedPermissionsRemoteDataSourceImpl(api),
    ),
    lazy(
      28,
      LoadGrantedPermissionsUseCaseToken,
      [GrantedPermissionsRemoteDataSourceToken, PermissionsCubitToken],
      (remote, permissions) => new LoadGrantedPermissionsUseCase(remote, permissions),
    ),
    lazy(
      29,
      GrantedPermissionsFollowerToken,
      [AppEventBusToken, SessionCubitToken, LoadGrantedPermissionsUseCaseToken],
      (eventBus, sessions, load) => new GrantedPermissionsFollower(eventBus, sessions, load),
    ),
  ]);
}
