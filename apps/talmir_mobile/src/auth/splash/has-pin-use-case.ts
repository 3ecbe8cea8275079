import { token } from '../../core/di/container';
import { type Result, runGuarded } from '../../core/result/result';
import type { SecureStore } from '../../core/storage/secure-store';
import type { NoParams, UseCase } from '../../core/usecase/use-case';

export const pinHashKey = 'pin_hash';

/** True when this device holds a PIN for the remembered user. */
export class HasPinUseCase implements UseCase<boolean, NoParams> {
  constructor(private readonly secureStore: SecureStore) {}
  call(_params: NoParams): Promise<Result<boolean>> {
    return runGuarded(async () => (await this.secureStore.read(pinHashKey)) !== undefined);
  }
}

export const HasPinUseCaseToken = token<HasPinUseCase>('HasPinUseCase');
