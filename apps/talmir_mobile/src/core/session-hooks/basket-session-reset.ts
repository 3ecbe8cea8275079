import { type Container, token } from '../di/container';

/**
 * Resets the shared basket state for a newly signed-in user. Selling registers
 * it; until it does, a sign-in has no basket state to reset.
 */
export interface BasketSessionReset {
  resetBasketSession(): void | Promise<void>;
}

export const BasketSessionResetToken = token<BasketSessionReset>('BasketSessionReset');

/** The registered reset, or undefined while selling is not part of the app. */
export function optionalBasketSessionReset(container: Container): BasketSessionReset | undefined {
  return container.isRegistered(BasketSessionResetToken) ? container.resolve(BasketSessionResetToken) : undefined;
}
