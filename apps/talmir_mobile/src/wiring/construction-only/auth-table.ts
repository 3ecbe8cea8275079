/*
 * Builds the container entries for the authentication operations and sign-in holders that are
 * constructed but not operated. Token constants come first, grouped by the repository or feature
 * they belong to; small helpers then turn a position and a token into an entry, and the table at
 * the end calls them in order of position. Everything runs while the module loads, so constants
 * and arrow functions must stand above their first use. Most dependencies are imported tokens
 * without a row here, which the container must know from elsewhere. Holders are given shared
 * constant states instead of fresh ones, which works because those states do not change.
 */
import { AuthRepositoryToken } from '../../auth/sign-in/data/auth-repository';
import type { AuthSession } from '../../auth/sign-in/data/auth-session';
import type { IdentityUser } from '../../auth/sign-in/data/identity-user';
import type { TokenResponse } from '../../auth/sign-in/data/token-response';
import { GetLoginPinStatusUseCaseToken } from '../../auth/sign-in/domain/get-login-pin-status-use-case';
import { GetUserLocationIdsUseCaseToken } from '../../auth/sign-in/domain/get-user-location-ids-use-case';
import { LoginUseCaseToken } from '../../auth/sign-in/domain/login-use-case';
import { SaveAuthSessionUseCaseToken } from '../../auth/sign-in/domain/save-auth-session-use-case';
import { ClearAuthSessionUseCaseToken } from '../../auth/sign-in/domain/clear-auth-session-use-case';
import { AuthLocalDataSourceToken } from '../../auth/sign-in/data/auth-local-data-source';
import { SessionCubitToken } from '../../auth/session/state/session-cubit';
import { TenantSessionRepositoryToken } from '../../auth/tenant/tenant-session-repository';
import type { TenantLookupResult } from '../../auth/tenant/tenant-lookup-result';
import { FindTenantByNameUseCaseToken } from '../../auth/tenant/tenant-use-cases';
import type { TwoFactorQrCode } from '../../auth/two-factor/data/two-factor-qr-code';
import { ValidateEmailConfirmationCodeUseCaseToken } from '../../auth/email-verify/domain/validate-email-confirmation-code-use-case';
import { RequestPasswordResetUseCaseToken } from '../../auth/forgot-password/domain/request-password-reset-use-case';
import { VerifyResetCodeUseCaseToken } from '../../auth/forgot-password/domain/verify-reset-code-use-case';
import { SkipPasswordRenewalUseCaseToken } from '../../auth/password-change/domain/skip-password-renewal-use-case';
import { SubmitNewPasswordUseCaseToken } from '../../auth/password-change/domain/submit-new-password-use-case';
import { PinLoginUseCaseToken } from '../../auth/pin/unlock/domain/pin-login-use-case';
import { PinKeyDerivationToken } from '../../auth/pin/vault/data/pin-key-derivation';
import { SetLoginPinUseCaseToken } from '../../auth/pin/setup/set-login-pin-use-case';
import { PushTokenRepositoryToken } from '../../back-office/notifications/data/push-token-repository';
import { SavePushTokenUseCaseToken } from '../../back-office/notifications/domain/save-push-token-use-case';
import { GetTimezoneSettingUseCaseToken } from '../../back-office/timezone-setting/domain/get-timezone-setting-use-case';
import { type Token, token } from '../../core/di/container';
import { AppEventBusToken } from '../../core/events/app-event-bus';
import { PushTokenServiceToken } from '../../core/firebase/push-token-service';
import { ApiClientToken } from '../../core/network/api-client';
import { TimezoneCubitToken } from '../../core/settings/timezone-cubit';
import { PreferencesStoreToken } from '../../core/storage/preferences-store';
import { SecureStoreToken } from '../../core/storage/secure-store';
import type { NoParams } from '../../core/usecase/use-case';
import { BasketSessionCubitToken } from '../../selling/basket-session/state/basket-session-cubit';
import type { ConstructionOnlyComponent } from './construction-only-component';
import type { ConstructionOnlyCubit } from './construction-only-cubit';
import { ConstructionOnlyState } from './construction-only-state';
import {
  componentEntry,
  type ConstructionOnlyEntry,
  type ConstructionOnlyTable,
  holderEntry,
  operationEntry,
} from './construction-only-table';
import type { ConstructionOnlyUseCase } from './construction-only-use-case';
import type { ConstructionRecord } from './construction-record';

/*
 * The authentication module's construction-only registrations: the account
 * and tenant-session operations that nothing calls, a feature of its own, two
 * text checks, the second push-token operation, and the sign-in flow holders.
 * None keeps what it resolves, and each holder stays in its constant initial
 * state.
 */

type UseCase<R, P = NoParams> = ConstructionOnlyUseCase<R, P>;
/**
 * The empty tuple says in the type that these holders keep no dependencies, in line with the
 * 'keepsNone' that the holder helper passes.
 */
type Holder = ConstructionOnlyCubit<ConstructionOnlyState, readonly []>;

/**
 * Names follow the pattern feature, dot, role: authAccount and readE give authAccount.readE. The
 * function is a const and so not hoisted; it has to stay above the token constants below, which
 * call it as the module loads.
 */
const operationToken = <R, P = NoParams>(feature: string, role: string) => token<UseCase<R, P>>(`${feature}.${role}`);
/** A command: takes its parameter and answers `Ok` without a value. */
const commandToken = <P = NoParams>(feature: string, role: string) => token<UseCase<void, P>>(`${feature}.${role}`);

// The account operations on the authentication repository that nothing calls.
const account = 'authAccount';
type AccountRecordE = ConstructionRecord<'authAccountE'>;
type AccountRecordI = ConstructionRecord<'authAccountI'>;
/**
 * No type argument is given, so the parameter falls back to NoParams: this command has neither
 * input nor a value in its answer.
 */
const accountCommandA = commandToken(account, 'commandA');
const accountTruthQueryB = operationToken<boolean>(account, 'truthQueryB');
/**
 * The boolean is the input here, while in the truth queries around it the boolean is the answer.
 */
const accountTruthCommandC = commandToken<boolean>(account, 'truthCommandC');
const accountTruthQueryD = operationToken<boolean>(account, 'truthQueryD');
const accountReadE = operationToken<AccountRecordE>(account, 'readE');
const accountWriteE = commandToken<AccountRecordE>(account, 'writeE');
const accountRecordForTextG = operationToken<ConstructionRecord<'authAccountG'>, string>(account, 'recordForTextG');
/**
 * The result type includes undefined, so having no session is an ordinary answer that a caller
 * must handle, apart from a failure.
 */
const accountStoredSessionH = operationToken<AuthSession | undefined>(account, 'storedSessionH');
const accountReadI = operationToken<AccountRecordI>(account, 'readI');
const accountWriteI = commandToken<AccountRecordI>(account, 'writeI');

// Two checks of a text and the screen holder over them.
const textChecks = 'authTextChecks';
/**
 * Both checks take a string and answer a boolean. Since their types are equal, the compiler would
 * not notice if K and L changed places in the holder's list. They are registered through onAccount
 * and so depend on the authentication repository, although their keys carry a prefix of their own.
 */
const textCheckK = operationToken<boolean, string>(textChecks, 'truthForTextK');
const textCheckL = operationToken<boolean, string>(textChecks, 'truthForTextL');

/** The push-token operation beside the save one, never called. */
const PushTokenUseCaseToken = token<UseCase<boolean, string>>('PushTokenUseCase');

// The tenant-session operations that nothing calls.
const tenantSession = 'authTenantSession';
/**
 * Builds the record kind from a letter: TenantSessionRecord<'Q'> is
 * ConstructionRecord<'authTenantSessionQ'>. The letter in the type and the one at the end of the
 * role are written separately, and the compiler does not compare them, so a new operation needs
 * both set by hand.
 */
type TenantSessionRecord<K extends string> = ConstructionRecord<`authTenantSession${K}`>;
const tenantSessionRecordForTextN = operationToken<TenantSessionRecord<'N'>, string>(tenantSession, 'recordForTextN');
const tenantSessionCommandO = commandToken<TenantSessionRecord<'O'>>(tenantSession, 'commandO');
const tenantSessionCommandP = commandToken<TenantSessionRecord<'P'>>(tenantSession, 'commandP');
/**
 * Answers the same TokenResponse as operation S, but from a different record kind, so the two
 * tokens are not interchangeable for a caller.
 */
const tenantSessionTokenQ = operationToken<TokenResponse, TenantSessionRecord<'Q'>>(tenantSession, 'tokenForRecordQ');
const tenantSessionQrCodeR = operationToken<TwoFactorQrCode, TenantSessionRecord<'R'>>(
  tenantSession,
  'qrCodeForRecordR',
);
const tenantSessionTokenS = operationToken<TokenResponse, TenantSessionRecord<'S'>>(tenantSession, 'tokenForRecordS');
const tenantSessionUserT = operationToken<IdentityUser, TenantSessionRecord<'T'>>(
  tenantSession,
  'identityUserForRecordT',
);
const tenantSessionCommandU = commandToken<TenantSessionRecord<'U'>>(tenantSession, 'commandU');
/**
 * Takes plain text instead of a record, and its result may be undefined, so a lookup without a
 * match can still be a successful answer.
 */
const tenantSessionLookupV = operationToken<TenantLookupResult | undefined, string>(tenantSession, 'tenantForTextV');
const tenantSessionCommandW = commandToken<TenantSessionRecord<'W'>>(tenantSession, 'commandW');

// A feature of its own, from the backend call to its two operations.
const featureX = 'authFeatureX';
/**
 * These two tokens are constants because each is used more than once: as the key of its own row
 * and as a dependency of the rows after it. The feature's two use case tokens are created inside
 * the table, where they appear once.
 */
const featureXRemote = token<ConstructionOnlyComponent>(`${featureX}.remoteDataSource`);
const featureXRepository = token<ConstructionOnlyComponent>(`${featureX}.repository`);

// The sign-in flow holders that nothing resolves, and the PIN status holder of one screen.
const AuthFlowCubitToken = token<Holder>('AuthFlowCubit');

/** One constant per status: the initial states never change, so all holders of a status share it. */
const initialStates: Readonly<Record<'initial' | 'idle', ConstructionOnlyState>> = {
  initial: new ConstructionOnlyState(Object.freeze(['initial'] as const)),
  idle: new ConstructionOnlyState(Object.freeze(['idle'] as const)),
};

/**
 * The function passed as the initial state looks up the shared constant and creates nothing, so
 * two holders of a factory entry get the same state object. With 'keepsNone', the dependency list
 * says what is resolved and in which order, not what the holder retains.
 */
const holder = (
  position: number,
  lifetime: 'lazySingleton' | 'factory',
  key: Token<Holder>,
  dependencies: readonly Token<unknown>[],
  status: 'initial' | 'idle',
): ConstructionOnlyEntry =>
  holderEntry(position, lifetime, key, dependencies, 'keepsNone', () => initialStates[status]);

/**
 * The key type is as wide as it can be, unknown as the result and never as the parameter, so
 * operations with different inputs and answers all fit without a cast.
 */
const onAccount = (position: number, key: Token<UseCase<unknown, never>>) =>
  operationEntry(position, key, [AuthRepositoryToken]);
const onTenantSession = (position: number, key: Token<UseCase<unknown, never>>) =>
  operationEntry(position, key, [TenantSessionRepositoryToken]);

/**
 * Positions rise from 16 to 91 with gaps, and list order is not dependency order: the holder at 90
 * lists AuthFlowCubitToken, whose entry follows at 91. That works only if dependencies are
 * resolved after the whole table is registered. Dependency lists follow the constructors, so
 * holderAA names D, B, C, A although the rows run A to D. The holders at 56 and 90 are factories,
 * the others lazy singletons. PushTokenUseCaseToken has its row at 62 and is used by the sign-in
 * flow holder at 69.
 */
export const authTable: ConstructionOnlyTable = [
  onAccount(16, accountCommandA),
  onAccount(22, accountTruthQueryB),
  onAccount(23, accountTruthCommandC),
  onAccount(24, accountTruthQueryD),
  onAccount(25, accountReadE),
  onAccount(26, accountWriteE),
  onAccount(29, accountRecordForTextG),
  onAccount(31, accountStoredSessionH),
  onAccount(32, accountReadI),
  onAccount(33, accountWriteI),
  onAccount(54, textCheckK),
  onAccount(55, textCheckL),
  holder(56, 'factory', token<Holder>(`${textChecks}.holderM`), [textCheckK, textCheckL, SessionCubitToken], 'initial'),
  operationEntry(62, PushTokenUseCaseToken, [PushTokenRepositoryToken]),
  holder(
    69,
    'lazySingleton',
    token<Holder>('SignInFlowCubit'),
    [
      SessionCubitToken,
      BasketSessionCubitToken,
      LoginUseCaseToken,
      ClearAuthSessionUseCaseToken,
      SubmitNewPasswordUseCaseToken,
      FindTenantByNameUseCaseToken,
      RequestPasswordResetUseCaseToken,
      VerifyResetCodeUseCaseToken,
      SkipPasswordRenewalUseCaseToken,
      PreferencesStoreToken,
      AuthLocalDataSourceToken,
      ValidateEmailConfirmationCodeUseCaseToken,
      GetUserLocationIdsUseCaseToken,
      SavePushTokenUseCaseToken,
      PushTokenUseCaseToken,
      PushTokenServiceToken,
      GetTimezoneSettingUseCaseToken,
      TimezoneCubitToken,
      AppEventBusToken,
      GetLoginPinStatusUseCaseToken,
    ],
    'initial',
  ),
  onTenantSession(72, tenantSessionRecordForTextN),
  onTenantSession(73, tenantSessionCommandO),
  onTenantSession(74, tenantSessionCommandP),
  onTenantSession(75, tenantSessionTokenQ),
  onTenantSession(76, tenantSessionQrCodeR),
  onTenantSession(77, tenantSessionTokenS),
  onTenantSession(78, tenantSessionUserT),
  onTenantSession(79, tenantSessionCommandU),
  onTenantSession(81, tenantSessionLookupV),
  onTenantSession(82, tenantSessionCommandW),
  componentEntry(83, featureXRemote, [ApiClientToken]),
  componentEntry(84, featureXRepository, [featureXRemote]),
  operationEntry(85, operationToken<ConstructionRecord<'authFeatureXY'>, string>(featureX, 'recordForTextY'), [
    featureXRepository,
  ]),
  operationEntry(86, commandToken<ConstructionRecord<'authFeatureXZ'>>(featureX, 'commandZ'), [featureXRepository]),
  holder(
    87,
    'lazySingleton',
    token<Holder>(`${account}.holderAA`),
    [accountTruthQueryD, accountTruthQueryB, accountTruthCommandC, accountCommandA],
    'initial',
  ),
  holder(88, 'lazySingleton', token<Holder>(`${account}.holderAB`), [accountReadE, accountWriteE], 'initial'),
  holder(89, 'lazySingleton', token<Holder>(`${account}.holderAC`), [accountReadI, accountWriteI], 'initial'),
  holder(
    90,
    'factory',
    token<Holder>('authPinStatus.holderAD'),
    [accountStoredSessionH, GetLoginPinStatusUseCaseToken, AuthFlowCubitToken],
    'idle',
  ),
  holder(
    91,
    'lazySingleton',
    AuthFlowCubitToken,
    [
      SecureStoreToken,
      SessionCubitToken,
      BasketSessionCubitToken,
      PinKeyDerivationToken,
      LoginUseCaseToken,
      PinLoginUseCaseToken,
      SetLoginPinUseCaseToken,
      GetUserLocationIdsUseCaseToken,
      SavePushTokenUseCaseToken,
      PushTokenServiceToken,
      GetTimezoneSettingUseCaseToken,
      TimezoneCubitToken,
      AppEventBusToken,
      FindTenantByNameUseCaseToken,
      SubmitNewPasswordUseCaseToken,
      ValidateEmailConfirmationCodeUseCaseToken,
      SkipPasswordRenewalUseCaseToken,
      SaveAuthSessionUseCaseToken,
    ],
    'initial',
  ),
];
