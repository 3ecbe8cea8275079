/*
 * Renders the app button, logo and loader with a theme and checks what a user or assistive
 * technology would notice: names, disabled state, colours and motion. The elements are found
 * mostly by role and name, so a change that loses an accessible name fails here as well.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockMatchMedia } from '../test-support/match-media';
import { renderWithTheme } from '../test-support/render-with-theme';
import { backgroundOf, isAnimated } from '../test-support/styles';
import { reducedMotionQuery } from '../placeholders/animations-disabled';
import { AppButton } from './app-button';
import { BrandLoader } from './brand-loader';
import { BrandLogo } from './brand-logo';

describe('AppButton', () => {
  it('without onPressed is disabled and shows the primary colour at 0.3', () => {
    renderWithTheme(<AppButton>Sign in</AppButton>);
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button).toHaveProperty('disabled', true);
    // The default kind is primary, whose #0789F9 is 7, 137, 249 in decimal.
    expect(backgroundOf(button)).toBe('rgba(7,137,249,0.3)');
  });

  it('while loading shows the loader in place of its label, keeps its name, stays enabled and ignores taps', () => {
    const onPressed = vi.fn();
    renderWithTheme(
      <AppButton onPressed={onPressed} isLoading>
        Sign in
      </AppButton>,
    );
    // A pattern instead of the exact name, because the button now also contains the loader.
    const button = screen.getByRole('button', { name: /Sign in/ });
    expect(screen.getByText('Sign in').style).toMatchObject({ position: 'absolute', overflow: 'hidden' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Checked before the click, because a disabled button would swallow it and the handler check
    // below would pass for the wrong reason.
    expect(button).toHaveProperty('disabled', false);
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('calls onPressed on tap when not loading', () => {
    const onPressed = vi.fn();
    renderWithTheme(<AppButton onPressed={onPressed}>Sign in</AppButton>);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('BrandLogo', () => {
  it.each(['light', 'dark'] as const)('draws the %s variant in that theme', (mode) => {
    renderWithTheme(<BrandLogo width={120} />, { mode });
    expect(screen.getByRole('img', { name: 'Velmo' }).getAttribute('data-variant')).toBe(mode);
  });
});

describe('BrandLoader and reduced motion', () => {
  // Replaced by the mock's undo function, so a simulated setting doesn't leak into the next case.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it.each([
    { reduced: false, animated: true },
    { reduced: true, animated: false },
  ])('reduced motion $reduced → animated $animated', ({ reduced, animated }) => {
    restore = mockMatchMedia(reduced ? [reducedMotionQuery] : []);
    renderWithTheme(<BrandLoader />);
    const copies = screen.getAllByTestId('brand-loader.copy');
    // The copies stay in place under reduced motion; what changes is their animation, which
    // becomes `none`.
    expect(copies).toHaveLength(3);
    for (const copy of copies) {
      expect(isAnimated(copy)).toBe(animated);
    }
  });
});
