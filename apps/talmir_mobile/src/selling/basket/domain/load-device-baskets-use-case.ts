import type { UseCase } from '../../../core/usecase/use-case';
import type { Result } from '../../../core/result/result';
import type { Basket } from './basket';
import type { BasketRepository } from '../data/basket-repository';

/** The open baskets of one POS device, oldest first; the parameter is the device id. */
export class LoadDeviceBasketsUseCase implements UseCase<readonly Basket[], string> {
  constructor(private readonly repository: BasketRepository) {}

  call(posDeviceId: string): Promise<Result<readonly Basket[]>> {
    return this.repository.fetchDeviceBaskets(posDeviceId);
  }
}
