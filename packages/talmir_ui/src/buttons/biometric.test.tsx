/*
 * Checks the pulse button's press feedback, its tap handler and its behaviour under reduced
 * motion. Reduced motion is simulated by replacing the media query lookup, and the function that
 * undoes this is kept in `restore` for `afterEach`.
 */
import Fingerprint from '@mui/icons-material/Fingerprint';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reducedMotionQuery } from '../placeholders/animations-disabled';
import { mockMatchMedia } from '../test-support/match-media';
import { renderWithTheme } from '../test-support/render-with-theme';
import { isAnimated } from '../test-support/styles';
import { BiometricPulseButton } from './biometric-pulse-button';

describe('BiometricPulseButton', () => {
  // Starts as a no-op because the press test installs no mock.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  const renderButton = (onPressed = vi.fn()) => {
    renderWithTheme(
      <BiometricPulseButton icon={<Fingerprint />} label="Unlock with fingerprint" onPressed={onPressed} />,
    );
    return { onPressed, disc: screen.getByRole('button', { name: 'Unlock with fingerprint' }) };
  };

  it('stays pressed while held and calls onPressed on tap', () => {
    const { onPressed, disc } = renderButton();
    fireEvent.pointerDown(disc);
    expect(getComputedStyle(disc).transform).toBe('scale(0.92)');
    fireEvent.pointerUp(disc);
    expect(getComputedStyle(disc).transform).toBe('scale(1)');
    // `fireEvent` sends single events, so the pointer down and up above don't produce a click by
    // themselves.
    fireEvent.click(disc);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    { reduced: false, rings: 2, entrance: true },
    { reduced: true, rings: 0, entrance: false },
  ])('reduced motion $reduced → $rings pulsing rings, entrance $entrance', ({ reduced, rings, entrance }) => {
    // Comes before rendering, so the component's first look at the query gets the mocked answer.
    restore = mockMatchMedia(reduced ? [reducedMotionQuery] : []);
    const { disc } = renderButton();
    // `queryAll` returns an empty list for 0 rings, where `getAll` would throw.
    expect(screen.queryAllByTestId('biometric.ring')).toHaveLength(rings);
    // The entrance animation is on the outer column, two levels above the button.
    const stage = disc.parentElement!.parentElement!;
    expect(isAnimated(stage)).toBe(entrance);
  });
});
