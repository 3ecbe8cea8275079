import { token } from '../../core/di/container';
import type { BasketSessionReset } from '../../core/session-hooks/basket-session-reset';
import { Cubit } from '../../core/state/cubit';
import { BasketSessionState } from './basket-session-state';

/**
 * The one holder of the basket selection on this device, for the whole run of
 * the app. A new signed-in user starts from its initial state, so nobody sees
 * the previous user's baskets.
 */
export class BasketSessionCubit extends Cubit<BasketSessionState> implements BasketSessionReset {
  constructor() {
    super(new BasketSessionState());
  }

  resetBasketSession(): void {
    this.emitIfOpen(new BasketSessionState());
  }
}

export const BasketSessionCubitToken = token<BasketSessionCubit>('BasketSessionCubit');
