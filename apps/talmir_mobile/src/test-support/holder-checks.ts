import { expect, vi } from 'vitest';
import { ConstructionOnlyState } from '../wiring/construction-only/construction-only-state';
import type { ValueObject } from '../core/equality/value-equality';
import type { Cubit } from '../core/state/cubit';

/** The fields of a state that are lists, maps, sets or nested states, and those of its nested states. */
const objectFields = (state: unknown): unknown[] =>
  state instanceof ConstructionOnlyState
    ? state.fields.flatMap((field: unknown) =>
        typeof field === 'object' && field !== null ? [field, ...objectFields(field)] : [],
      )
    : [];

/** The lists, maps, sets and nested states that two holders' states share: two holders must share none. */
const sharedObjectFields = (a: unknown, b: unknown): unknown[] =>
  objectFields(a).filter((field) => objectFields(b).includes(field));

/** Two holders' states made afresh: equal by value, yet each its own, down to the lists, maps, sets and nested states in it. */
export function expectFreshStates(a: ValueObject, b: ValueObject, name: string): void {
  expect(b.equals(a), name).toBe(true);
  expect(b, name).not.toBe(a);
  expect(sharedObjectFields(a, b), name).toEqual([]);
}

/** A holder that only stays in its state publishes nothing, also not at its close. */
export async function expectClosesSilently<S>(holder: Cubit<S>, name: string): Promise<void> {
  const published = vi.fn();
  holder.subscribe(published);
  await holder.close();
  expect(published, name).not.toHaveBeenCalled();
}

/** The state of a holder of any kind. */
export function stateOf(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && 'state' in value) return value.state;
  throw new Error('not a state holder');
}
