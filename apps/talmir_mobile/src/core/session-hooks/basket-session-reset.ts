import { token } from '../di/container';

/** Resets the shared basket state for a newly signed-in user; the basket-selection holder does it. */
export interface BasketSessionReset {
  resetBasketSession(): void | Promise<void>;
}

export const BasketSessionResetToken = token<BasketSessionReset>('BasketSessionReset');
