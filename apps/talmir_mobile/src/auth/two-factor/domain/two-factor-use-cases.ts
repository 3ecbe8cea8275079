/*
 * Puts one small callable object between the cubits and the two-factor repository for each
 * operation. A cubit passes a params object to call, which unpacks it into the repository's
 * positional arguments and returns the repository's Result as it is. No state is kept and no
 * failure is handled here. The tokens at the end are the container keys under which these objects
 * can be registered and looked up.
 */
import { token } from '../../../core/di/container';
import type { Result } from '../../../core/result/result';
import type { UseCase } from '../../../core/usecase/use-case';
import type { AuthSession } from '../../sign-in/data/auth-session';
import type { TwoFactorQrCode } from '../data/two-factor-qr-code';
import type { TwoFactorRepository } from '../data/two-factor-repository';
import type {
  AuthenticatorCodeParams,
  SendTwoFactorCodeParams,
  TwoFactorProvidersParams,
  TwoFactorQrCodeParams,
  ValidateTwoFactorCodeParams,
} from './two-factor-params';

export class FetchTwoFactorProvidersUseCase implements UseCase<readonly string[], TwoFactorProvidersParams> {
  constructor(private readonly repository: TwoFactorRepository) {}

  call({ email }: TwoFactorProvidersParams): Promise<Result<readonly string[]>> {
    return this.repository.fetchTwoFactorProviders(email);
  }
}

export class SendTwoFactorCodeUseCase implements UseCase<void, SendTwoFactorCodeParams> {
  constructor(private readonly repository: TwoFactorRepository) {}

  call({ email, provider }: SendTwoFactorCodeParams): Promise<Result<void>> {
    return this.repository.sendTwoFactorCode(email, provider);
  }
}

/**
 * Serves the codes sent through a provider. Codes from an authenticator app go through
 * ValidateAuthenticatorCodeUseCase, which needs no provider.
 */
export class ValidateTwoFactorCodeUseCase implements UseCase<AuthSession, ValidateTwoFactorCodeParams> {
  constructor(private readonly repository: TwoFactorRepository) {}

  call({ email, code, provider }: ValidateTwoFactorCodeParams): Promise<Result<AuthSession>> {
    return this.repository.validateTwoFactorCode(email, code, provider);
  }
}

export class FetchTwoFactorQrCodeUseCase implements UseCase<TwoFactorQrCode, TwoFactorQrCodeParams> {
  constructor(private readonly repository: TwoFactorRepository) {}

  call({ email }: TwoFactorQrCodeParams): Promise<Result<TwoFactorQrCode>> {
    return this.repository.fetchTwoFactorQrCode(email);
  }
}

/** The authenticator sign-in: a code from the app, checked by the backend, into a whole sign-in. */
export class ValidateAuthenticatorCodeUseCase implements UseCase<AuthSession, AuthenticatorCodeParams> {
  constructor(private readonly repository: TwoFactorRepository) {}

  call({ email, code }: AuthenticatorCodeParams): Promise<Result<AuthSession>> {
    // The repository takes the code first here. Naming the fields in the params object keeps
    // callers clear of that order, so this is the one place to get it right.
    return this.repository.validateAuthenticatorSignIn(code, email);
  }
}

/**
 * The type argument fixes what a lookup by this token yields, since the text alone carries no
 * type. The text repeats the class name, so a rename has to touch both.
 */
export const FetchTwoFactorProvidersUseCaseToken = token<FetchTwoFactorProvidersUseCase>(
  'FetchTwoFactorProvidersUseCase',
);
export const SendTwoFactorCodeUseCaseToken = token<SendTwoFactorCodeUseCase>('SendTwoFactorCodeUseCase');
export const ValidateTwoFactorCodeUseCaseToken = token<ValidateTwoFactorCodeUseCase>('ValidateTwoFactorCodeUseCase');
export const FetchTwoFactorQrCodeUseCaseToken = token<FetchTwoFactorQrCodeUseCase>('FetchTwoFactorQrCodeUseCase');
export const ValidateAuthenticatorCodeUseCaseToken = token<ValidateAuthenticatorCodeUseCase>(
  'ValidateAuthenticatorCodeUseCase',
);
