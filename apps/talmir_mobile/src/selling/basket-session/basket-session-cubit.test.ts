/*
 * Checks that the holder starts with nothing selected, returns there on a reset, and keeps its
 * last state once closed.
 */
import { describe, expect, it } from 'vitest';
import { BasketSessionCubit } from './basket-session-cubit';
import { BasketSessionState, noBasketSelected } from './basket-session-state';

/**
 * The holder has no method that selects a basket, so this subclass emits such a state itself.
 */
class SellingBasketSession extends BasketSessionCubit {
  select(id: string) {
    this.emit(new BasketSessionState(id, [id], 2, false));
  }
}

describe('BasketSessionCubit', () => {
  it('starts with no basket selected and goes back there on a reset', () => {
    const holder = new SellingBasketSession();
    expect(holder.state).toEqual(new BasketSessionState(noBasketSelected, [], 0, false));
    holder.select('b-1');
    holder.resetBasketSession();
    expect(holder.state).toEqual(new BasketSessionState());
  });

  it('ignores a reset once closed', async () => {
    const holder = new SellingBasketSession();
    holder.select('b-1');
    await holder.close();
    // `emitIfOpen` drops the new state, so the selection survives.
    holder.resetBasketSession();
    expect(holder.state.selectedBasketId).toBe('b-1');
  });
});
