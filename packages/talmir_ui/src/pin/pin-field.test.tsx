/*
 * Exercises the PIN field and the keypad together in the DOM, joined by a real controller as a
 * screen would join them. Taps travel from the keypad through the controller into the field, while
 * typing and pasting enter through the hidden input. The tests read results from the input's
 * value, the data-state of the cells and the identity of the row element, which shows whether a
 * shake was restarted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reducedMotionQuery } from '../placeholders/animations-disabled';
import { mockMatchMedia } from '../test-support/match-media';
import { renderWithTheme } from '../test-support/render-with-theme';
import { isAnimated } from '../test-support/styles';
import { NumericKeypad } from './numeric-keypad';
import { PinInputController } from './pin-input-controller';
import { ResponsivePinField } from './responsive-pin-field';

/**
 * Wires the keypad callbacks straight to the controller. No enabled flag is passed, so both parts
 * run with their default of true.
 */
function PinScreen({
  controller,
  onCompleted,
  errorText,
}: {
  controller: PinInputController;
  onCompleted: (pin: string) => void;
  errorText?: string | null;
}) {
  return (
    <>
      <ResponsivePinField controller={controller} onCompleted={onCompleted} errorText={errorText} label="PIN" />
      <NumericKeypad
        keyHeight={64}
        onKey={(key) => controller.appendPinKey(key)}
        onBackspace={() => controller.removeLastPinDigit()}
      />
    </>
  );
}

/**
 * Builds a new controller and spy for each test. The rerender helper passes the same two again, so
 * the error text is the only prop that differs between renders.
 */
function setUp(errorText?: string | null) {
  const controller = new PinInputController();
  const onCompleted = vi.fn();
  const view = renderWithTheme(<PinScreen controller={controller} onCompleted={onCompleted} errorText={errorText} />);
  const input = screen.getByTestId('pin.input') as HTMLInputElement;
  // Counts cells by look, not by content: a cell that holds a digit while an error is shown has
  // the state 'error' and isn't counted.
  const filledCells = () => screen.getAllByTestId('pin.cell').filter((cell) => cell.dataset.state === 'filled').length;
  const rerender = (nextError: string | null) =>
    view.rerender(<PinScreen controller={controller} onCompleted={onCompleted} errorText={nextError} />);
  return { controller, onCompleted, input, filledCells, rerender };
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('PIN field with the keypad', () => {
  it('exposes every key under its fixed id, left to right', () => {
    // No backspace label is given here, which is why the button's accessible name further down
    // equals its id.
    setUp();
    const ids = screen.getAllByRole('button').map((key) => key.dataset.testid);
    expect(ids).toEqual([
      'keypad.1',
      'keypad.2',
      'keypad.3',
      'keypad.4',
      'keypad.5',
      'keypad.6',
      'keypad.7',
      'keypad.8',
      'keypad.9',
      'keypad.0',
      'keypad.backspace',
    ]);
    expect(screen.getByRole('button', { name: 'keypad.backspace' })).toBeTruthy();
    expect(screen.getByTestId('pin.cells').closest('[dir]')?.getAttribute('dir')).toBe('ltr');
  });

  it('fills a cell per tapped digit and completes once at six', () => {
    const { input, filledCells, onCompleted } = setUp();
    for (const key of ['1', '2', '3', '4', '5']) tap(`keypad.${key}`);
    expect([input.value, filledCells()]).toEqual(['12345', 5]);
    expect(onCompleted).not.toHaveBeenCalled();
    // The sixth tap completes the PIN. The seventh is cut off by the cleaning, leaves the text
    // unchanged and so must not call the spy again.
    tap('keypad.6');
    tap('keypad.7');
    expect(input.value).toBe('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('backspace does nothing on an empty field and removes the last digit otherwise', () => {
    // The first backspace meets an empty text and returns early; after 4 and 2, removing one digit
    // leaves '4'.
    const { input } = setUp();
    tap('keypad.backspace');
    expect(input.value).toBe('');
    tap('keypad.4');
    tap('keypad.2');
    tap('keypad.backspace');
    expect(input.value).toBe('4');
  });

  it('keeps only digits typed on the keyboard, in their order', async () => {
    const { input, filledCells } = setUp();
    // Typing goes key by key, so the 'a' arrives as '12a', cleans to '12' and changes nothing
    // before 3 and 4 follow.
    await userEvent.type(input, '12a34');
    expect([input.value, filledCells()]).toEqual(['1234', 4]);
  });

  it('keeps the first six of eight pasted digits, closes the keyboard and completes once', async () => {
    const { input, onCompleted } = setUp();
    // The click gives the input the focus, which the paste needs as its target and which makes the
    // later loss of focus meaningful.
    await userEvent.click(input);
    expect(document.activeElement).toBe(input);
    // Cleaning gives '12345678' and then the first six, '123456'. The whole text arrives in one
    // change, so completion happens in that single step.
    await userEvent.paste('12-34-5678');
    expect(input.value).toBe('123456');
    expect(document.activeElement).not.toBe(input);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('clearPin empties the field and gives the focus back after a completion that had it', async () => {
    // Only requestAnimationFrame is faked, so the test decides when the delayed refocus runs while
    // other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    try {
      const { input, controller, filledCells } = setUp();
      // Focus has to come before the change, since the field notes at completion whether it had
      // the focus and gives it back only then.
      input.focus();
      fireEvent.change(input, { target: { value: '654321' } });
      expect(document.activeElement).not.toBe(input);
      act(() => controller.clearPin());
      expect([input.value, filledCells()]).toEqual(['', 0]);
      // The cells are already empty at this point; the focus returns only once the requested frame
      // runs.
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      expect(document.activeElement).toBe(input);
    } finally {
      // In finally, so a failed expectation doesn't leave the fake in place for later tests.
      vi.useRealTimers();
    }
  });
});

describe('PIN error', () => {
  it('shows the error under the id "pin.error" and marks every cell', () => {
    setUp('Wrong PIN');
    expect(screen.getByTestId('pin.error').textContent).toBe('Wrong PIN');
    expect(screen.getByRole('alert').textContent).toBe('Wrong PIN');
    // All cells are still empty here, which shows that the error look outranks the empty one.
    expect(screen.getAllByTestId('pin.cell').every((cell) => cell.dataset.state === 'error')).toBe(true);
  });

  it('shakes once per appearance of an error text', () => {
    const { rerender } = setUp(null);
    // Kept to compare element identity: a new element means the row was remounted and its
    // animation started afresh.
    const calm = screen.getByTestId('pin.cells');
    expect(isAnimated(calm)).toBe(false);
    rerender('Wrong PIN');
    const shaking = screen.getByTestId('pin.cells');
    expect(shaking).not.toBe(calm);
    expect(isAnimated(shaking)).toBe(true);
    // The same error rendered again isn't a new appearance, so the element must stay the same.
    rerender('Wrong PIN');
    expect(screen.getByTestId('pin.cells')).toBe(shaking);
    rerender(null);
    expect(screen.queryByTestId('pin.error')).toBeNull();
    // After the error went away, the same text counts as a new appearance and raises the run count
    // from 1 to 2.
    rerender('Wrong PIN');
    expect(screen.getByTestId('pin.cells')).not.toBe(shaking);
  });
});

describe('PIN field and reduced motion', () => {
  // Starts as a function that does nothing, so the cleanup can run even if a test fails before
  // installing its mock. The hook calls through an arrow function to pick up the value assigned
  // later.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('neither shakes nor blinks when the platform asks to reduce motion', () => {
    // Installed before rendering so that the first render already sees the reduced-motion setting.
    restore = mockMatchMedia([reducedMotionQuery]);
    const { input, rerender } = setUp(null);
    // The cursor exists only in the active cell, and a cell is active only while the field
    // believes it has the focus.
    fireEvent.focus(input);
    expect(isAnimated(screen.getByTestId('pin.cursor'))).toBe(false);
    rerender('Wrong PIN');
    expect(isAnimated(screen.getByTestId('pin.cells'))).toBe(false);
  });
});
