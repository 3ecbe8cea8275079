import { token } from '../../../core/di/container';
import type { Stream } from '../../../core/state/listenable';
import type { BasketState } from './basket-state';

/**
 * The shared basket holder seen only as its states: what a screen that shows
 * the basket without acting on it needs. The container answers it with the
 * basket holder itself, so both are one object.
 */
export interface BasketStateSource extends Stream<BasketState> {
  readonly state: BasketState;
}

export const BasketStateSourceToken = token<BasketStateSource>('BasketStateSource');
