/*
 * Checks how a construction-only table merges with a module's working rows and what the merged
 * registrations build. Each test passes the merged list to `registerRows` on its own
 * `RecordingContainer`, then reads the log, the resolved instances or the registered tokens. The
 * rows and tokens are shared between tests, the containers are not.
 */
import { describe, expect, it } from 'vitest';
import { ContainerError, token } from '../../core/di/container';
import { lazy, ready, registerRows } from '../../core/di/registration-row';
import { RecordingContainer } from '../../test-support/recording-container';
import type { ConstructionOnlyComponent } from './construction-only-component';
import { ConstructionOnlyCubit } from './construction-only-cubit';
import {
  componentEntry,
  type ConstructionOnlyTable,
  holderEntry,
  holderForParameterEntry,
  withConstructionOnly,
} from './construction-only-table';

const first = token<string>('first');
const second = token<string>('second');
const part = token<ConstructionOnlyComponent>('part');
const keepingHolder = token<ConstructionOnlyCubit<readonly string[]>>('keepingHolder');
const sizedHolder = token<ConstructionOnlyCubit<number>>('sizedHolder');

/**
 * Positions 1 and 4 interleave with the table's 5, 2 and 3, so joining the lists without sorting
 * would give 1, 4, 5, 2, 3 and fail the order test.
 */
const working = [ready(1, first, 'one'), lazy(4, second, [first], (one) => `${one} and two`)];
const table: ConstructionOnlyTable = [
  holderEntry(5, 'factory', keepingHolder, [first, second], 'keeps', () => []),
  componentEntry(2, part, [first, second]),
  holderForParameterEntry(3, sizedHolder, [part], 'keepsNone', (size: number) => size * 2),
];

describe('withConstructionOnly', () => {
  it('registers the working rows and the table entries in the order of their positions', () => {
    const container = new RecordingContainer();
    registerRows(container, withConstructionOnly(working, table));
    expect(container.log).toEqual([
      'ready first',
      'lazy part',
      'factoryParam sizedHolder',
      'lazy second',
      'factory keepingHolder',
    ]);
  });

  // `() => []` runs for each holder built, so two resolutions hold different arrays; one shared
  // constant would fail `not.toBe`. The parameter 21 becomes the state 42 through `size * 2`.
  it('builds each entry from its dependencies, keeping them only where the entry says so', () => {
    const container = new RecordingContainer();
    registerRows(container, withConstructionOnly(working, table));
    expect(container.resolve(part).keptDependencies).toEqual([]);
    const holder = container.resolve(keepingHolder);
    expect(holder.keptDependencies).toEqual(['one', 'one and two']);
    expect(container.resolve(keepingHolder).state).not.toBe(holder.state);
    const sized = container.resolveWith(sizedHolder, 21);
    expect([sized.state, sized.keptDependencies]).toEqual([42, []]);
  });

  // `withConstructionOnly` only joins and sorts, so both rows at position 4 reach `registerRows`.
  // Even `first`, at position 1, must stay unregistered.
  it('refuses an entry at a position a working row holds, registering nothing', () => {
    const container = new RecordingContainer();
    const clash = [componentEntry(4, token<ConstructionOnlyComponent>('clash'), [])];
    expect(() => registerRows(container, withConstructionOnly(working, clash))).toThrow(ContainerError);
    expect(container.registeredTokens).toEqual([]);
  });
});
