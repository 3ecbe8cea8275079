/*
 * Answers whether the secure store holds a PIN hash; the splash decision asks it before looking at
 * the session token.
 */
import { token } from '../../core/di/container';
import { type Result, runGuarded } from '../../core/result/result';
import { secureKeys } from '../../core/storage/secure-keys';
import type { SecureStore } from '../../core/storage/secure-store';
import type { NoParams, UseCase } from '../../core/usecase/use-case';

/** True when this device holds a PIN for the remembered user. */
export class HasPinUseCase implements UseCase<boolean, NoParams> {
  constructor(private readonly secureStore: SecureStore) {}
  call(_params: NoParams): Promise<Result<boolean>> {
    // Just the presence of the hash counts. The remembered user is not looked at here, so the
    // splash cubit checks the user name itself.
    return runGuarded(async () => (await secureKeys.pinHash.read(this.secureStore)) !== undefined);
  }
}

export const HasPinUseCaseToken = token<HasPinUseCase>('HasPinUseCase');
