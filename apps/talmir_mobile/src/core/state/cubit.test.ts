/*
 * Pins down when a state holder publishes and what closing it does. A small counter holder exposes
 * the protected emit and counts its release handler's runs, while its state compares by count and
 * tags.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject } from '../equality/value-equality';
import { Cubit } from './cubit';

class CounterState extends ValueObject {
  constructor(
    readonly count: number,
    readonly tags: ReadonlyMap<string, number> = new Map(),
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.count, this.tags];
  }
}

class CounterCubit extends Cubit<CounterState> {
  released = 0;
  constructor() {
    super(new CounterState(0));
    this.onClose(() => {
      this.released += 1;
    });
  }
  set(state: CounterState) {
    this.emit(state);
  }
}

describe('Cubit', () => {
  it('publishes the first emit even when it equals the initial state, then drops equal states', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.count));
    cubit.set(new CounterState(0));
    cubit.set(new CounterState(0));
    cubit.set(
      new CounterState(
        1,
        new Map([
          ['a', 1],
          ['b', 2],
        ]),
      ),
    );
    // The same entries in another order still count as equal, so this state is dropped and
    // listeners see 0 and 1.
    cubit.set(
      new CounterState(
        1,
        new Map([
          ['b', 2],
          ['a', 1],
        ]),
      ),
    );
    expect(seen).toEqual([0, 1]);
  });

  it('releases what it set up once, and refuses emits after close', async () => {
    const cubit = new CounterCubit();
    await cubit.close();
    // A repeated close returns early, so the release handler does not run again and the counter
    // stays at 1.
    await cubit.close();
    expect(cubit.released).toBe(1);
    expect(() => cubit.set(new CounterState(5))).toThrow(/closed/);
    expect(cubit.state.count).toBe(0);
  });
});
