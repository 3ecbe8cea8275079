/*
 * Builds the container rows for the password, e-mail confirmation and two-factor use cases,
 * without creating a use case itself. Each row pairs a token with the tokens it depends on and a
 * function that receives the resolved dependencies. Ten rows go through one helper that supplies
 * the account repository, so they share the same single dependency. The last row is written out
 * because it joins two other use cases: the tenant lookup, registered by signInSessionRows, and
 * the password submission from this same list.
 */
import {
  ValidateEmailConfirmationCodeUseCase,
  ValidateEmailConfirmationCodeUseCaseToken,
} from '../../auth/email-verify/domain/validate-email-confirmation-code-use-case';
import {
  RequestPasswordResetUseCase,
  RequestPasswordResetUseCaseToken,
} from '../../auth/forgot-password/domain/request-password-reset-use-case';
import {
  VerifyResetCodeUseCase,
  VerifyResetCodeUseCaseToken,
} from '../../auth/forgot-password/domain/verify-reset-code-use-case';
import {
  SetNewPasswordUseCase,
  SetNewPasswordUseCaseToken,
} from '../../auth/password-change/domain/set-new-password-use-case';
import {
  SkipPasswordRenewalUseCase,
  SkipPasswordRenewalUseCaseToken,
} from '../../auth/password-change/domain/skip-password-renewal-use-case';
import {
  SubmitNewPasswordUseCase,
  SubmitNewPasswordUseCaseToken,
} from '../../auth/password-change/domain/submit-new-password-use-case';
import { type AuthRepository, AuthRepositoryToken } from '../../auth/sign-in/data/auth-repository';
import { FindTenantByNameUseCaseToken } from '../../auth/tenant/tenant-use-cases';
import {
  FetchTwoFactorProvidersUseCase,
  FetchTwoFactorProvidersUseCaseToken,
  FetchTwoFactorQrCodeUseCase,
  FetchTwoFactorQrCodeUseCaseToken,
  SendTwoFactorCodeUseCase,
  SendTwoFactorCodeUseCaseToken,
  ValidateAuthenticatorCodeUseCase,
  ValidateAuthenticatorCodeUseCaseToken,
  ValidateTwoFactorCodeUseCase,
  ValidateTwoFactorCodeUseCaseToken,
} from '../../auth/two-factor/domain/two-factor-use-cases';
import type { Token } from '../../core/di/container';
import { lazy, type RegistrationRow } from '../../core/di/registration-row';

/** A use case made from the account repository alone. */
function onAccount<T>(position: number, key: Token<T>, make: (repository: AuthRepository) => T): RegistrationRow {
  // The one-token list and the one-parameter function belong together: the repository resolved for
  // the token is what make receives. A use case that needs a second dependency cannot use this
  // helper and calls lazy directly, as the row at position 38 does.
  return lazy(position, key, [AuthRepositoryToken], make);
}

/**
 * The authentication module's rows for the account flows beside the sign-in:
 * a new or renewed password, a forgotten password, the e-mail confirmation and
 * the two-factor steps.
 */
export function accountFlowRows(): RegistrationRow[] {
  // Positions are shared with the sibling lists of this module, so a new row must take a number
  // that none of them uses. The gaps here are filled elsewhere: 9, 10 and 11, between 8 and 12,
  // are tenant rows in signInSessionRows. Position 38 reaches the account repository only through
  // the use case at position 8, while its tenant lookup goes through position 9.
  return [
    onAccount(8, SubmitNewPasswordUseCaseToken, (repository) => new SubmitNewPasswordUseCase(repository)),
    onAccount(12, RequestPasswordResetUseCaseToken, (repository) => new RequestPasswordResetUseCase(repository)),
    onAccount(13, VerifyResetCodeUseCaseToken, (repository) => new VerifyResetCodeUseCase(repository)),
    onAccount(14, SkipPasswordRenewalUseCaseToken, (repository) => new SkipPasswordRenewalUseCase(repository)),
    onAccount(
      15,
      ValidateEmailConfirmationCodeUseCaseToken,
      (repository) => new ValidateEmailConfirmationCodeUseCase(repository),
    ),
    onAccount(17, FetchTwoFactorProvidersUseCaseToken, (repository) => new FetchTwoFactorProvidersUseCase(repository)),
    onAccount(18, SendTwoFactorCodeUseCaseToken, (repository) => new SendTwoFactorCodeUseCase(repository)),
    onAccount(19, ValidateTwoFactorCodeUseCaseToken, (repository) => new ValidateTwoFactorCodeUseCase(repository)),
    onAccount(20, FetchTwoFactorQrCodeUseCaseToken, (repository) => new FetchTwoFactorQrCodeUseCase(repository)),
    onAccount(
      21,
      ValidateAuthenticatorCodeUseCaseToken,
      (repository) => new ValidateAuthenticatorCodeUseCase(repository),
    ),
    lazy(
      38,
      SetNewPasswordUseCaseToken,
      [FindTenantByNameUseCaseToken, SubmitNewPasswordUseCaseToken],
      (findTenant, submit) => new SetNewPasswordUseCase(findTenant, submit),
    ),
  ];
}
