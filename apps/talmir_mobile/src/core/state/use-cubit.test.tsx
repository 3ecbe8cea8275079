/*
 * Renders a component that owns a counter cubit, to check that the cubit lives exactly as long as
 * its screen. The array passed in collects the cubits created, so a test can inspect one after
 * unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useCubitState, useScreenCubit } from './use-cubit';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emitIfOpen(this.state + 1);
  }
}

function CountScreen({ made }: { made: CountCubit[] }) {
  const cubit = useScreenCubit(() => {
    const created = new CountCubit();
    made.push(created);
    return created;
  });
  const count = useCubitState(cubit);
  return <button onClick={() => cubit.increment()}>{count}</button>;
}

/**
 * Waits 5 ms, long enough for the zero-delay close scheduled on unmount to have run.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('screen cubits', () => {
  it('stays open through strict mode remounting and shows every emitted state', async () => {
    render(
      <StrictMode>
        <CountScreen made={[]} />
      </StrictMode>,
    );
    // A close left over from the remount would take effect here; the increment would then be
    // ignored and the button would stay at 0.
    await act(nextTask);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('1');
  });

  it('closes when its screen leaves', async () => {
    const made: CountCubit[] = [];
    const view = render(<CountScreen made={made} />);
    view.unmount();
    await act(nextTask);
    expect(made.map((cubit) => cubit.isClosed)).toEqual([true]);
  });
});
