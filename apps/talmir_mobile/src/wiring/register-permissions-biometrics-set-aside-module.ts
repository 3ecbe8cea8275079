import { biometricPinUserOf } from '../auth/biometric/data/biometric-pin-user';
import { WebAuthnBiometricPinStore } from '../auth/biometric/data/web-authn-biometric-pin-store';
import { BrowserWebAuthnClient, WebAuthnClientToken } from '../auth/biometric/data/web-authn-client';
import { SessionCubitToken } from '../auth/session/state/session-cubit';
import type { Container } from '../core/di/container';
import { lazy, registerRows } from '../core/di/registration-row';
import { AppEventBusToken } from '../core/events/app-event-bus';
import { ApiClientToken } from '../core/network/api-client';
import { PermissionsCubitToken } from '../core/settings/permissions-cubit';
import { BiometricPinStoreToken } from '../core/storage/biometric-pin-store';
import { SecureStoreToken } from '../core/storage/secure-store';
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
import { SyncDatabaseToken } from '../sync/database/sync-database';
import {
  CountSetAsideChangesUseCase,
  CountSetAsideChangesUseCaseToken,
} from '../sync/set-aside/count-set-aside-changes-use-case';
import {
  SetAsideChangesLocalDataSourceImpl,
  SetAsideChangesLocalDataSourceToken,
} from '../sync/set-aside/set-aside-changes-local-data-source';

/** The name the biometric credential is made under, shown by the platform's prompt. */
const biometricRelyingPartyName = 'Velmo POS Mobile';

/**
 * What this app adds to the module lists, registered after all of them: the
 * changes the upload queue set aside and their count; the grants of the
 * signed-in user, with the basket's check over them and the follower that loads
 * them at each sign-in; and the platform layer of biometric unlock (WebAuthn
 * with PRF over the secure store), which the secure-storage options holder
 * looks up when first used. Nothing is built here.
 */
export function registerPermissionsBiometricsSetAsideModule(container: Container): void {
  registerRows(container, [
    lazy(
      1,
      SetAsideChangesLocalDataSourceToken,
      [SyncDatabaseToken],
      (database) => new SetAsideChangesLocalDataSourceImpl(database),
    ),
    lazy(
      2,
      CountSetAsideChangesUseCaseToken,
      [SetAsideChangesLocalDataSourceToken],
      (changes) => new CountSetAsideChangesUseCase(changes),
    ),
    lazy(
      3,
      BasketPermissionCheckToken,
      [],
      () =>
        new BasketPermissionCheck(
          () => container.resolve(PermissionsCubitToken),
          () => container.resolve(SessionCubitToken),
        ),
    ),
    lazy(
      4,
      GrantedPermissionsRemoteDataSourceToken,
      [ApiClientToken],
      (api) => new GrantedPermissionsRemoteDataSourceImpl(api),
    ),
    lazy(
      5,
      LoadGrantedPermissionsUseCaseToken,
      [GrantedPermissionsRemoteDataSourceToken, PermissionsCubitToken],
      (remote, permissions) => new LoadGrantedPermissionsUseCase(remote, permissions),
    ),
    lazy(
      6,
      GrantedPermissionsFollowerToken,
      [AppEventBusToken, SessionCubitToken, LoadGrantedPermissionsUseCaseToken],
      (eventBus, sessions, load) => new GrantedPermissionsFollower(eventBus, sessions, load),
    ),
    lazy(7, WebAuthnClientToken, [], () => new BrowserWebAuthnClient()),
    lazy(
      8,
      BiometricPinStoreToken,
      [SecureStoreToken, WebAuthnClientToken, SessionCubitToken],
      (store, webAuthn, sessions) =>
        new WebAuthnBiometricPinStore(
          store,
          webAuthn,
          () => biometricPinUserOf(sessions.state),
          biometricRelyingPartyName,
        ),
    ),
  ]);
}
