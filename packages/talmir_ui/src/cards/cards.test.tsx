/*
 * Renders the cards, the skeleton and the navigation bar under the theme and checks what a user or
 * assistive technology would find: texts, roles, computed colours and callbacks. Elements are
 * looked up by role, text or test id, so renaming any of these in a component breaks the tests
 * here. The StatusChip cases also replace the media query lookup and restore it after each test.
 */
import Star from '@mui/icons-material/Star';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeNavigationBar } from '../bars/home-navigation-bar';
import { reducedMotionQuery } from '../placeholders/animations-disabled';
import { SkeletonBox } from '../placeholders/skeleton-box';
import { mockMatchMedia } from '../test-support/match-media';
import { renderWithTheme } from '../test-support/render-with-theme';
import { backgroundOf } from '../test-support/styles';
import { ActivityListTile } from './activity-list-tile';
import { ErrorRetryView } from './error-retry-view';
import { KpiTile } from './kpi-tile';
import { PeriodPicker } from './period-picker';
import { StatusChip } from './status-chip';
import { ToneIconCircle } from './tone-icon-circle';

describe('placeholders', () => {
  it('a 96 x 14 skeleton is a pill of radius 7', () => {
    renderWithTheme(<SkeletonBox width={96} height={14} />);
    // The radius is half the height, 14 / 2 = 7, which rounds the short ends fully.
    expect(getComputedStyle(screen.getByTestId('skeleton')).borderRadius).toBe('7px');
  });

  it('a loading activity row shows placeholders instead of its texts', () => {
    renderWithTheme(
      <ActivityListTile icon={<Star />} title="Order 12" subtitle="Cash" trailingValue="$4.00" loading />,
    );
    expect(screen.queryByText('Order 12')).toBeNull();
    // One circle for the icon, two bars for title and subtitle, and one for the trailing value.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(4);
  });

  it('a loading KPI tile hides its value behind a placeholder', () => {
    renderWithTheme(<KpiTile icon={<Star />} tone="mint" label="Sales" value="$1,200" loading />);
    expect(screen.queryByText('$1,200')).toBeNull();
    // The tile renders "0" in place of the real figure to hold the line open. It is in the
    // document but invisible, so a text query still finds it.
    expect(getComputedStyle(screen.getByText('0')).visibility).toBe('hidden');
    expect(screen.getByTestId('skeleton')).toBeTruthy();
  });
});

describe('StatusChip', () => {
  // Starts as a function that does nothing, so the hook below can call it even when the only test
  // run has mocked nothing.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it.each([
    { reduced: false, spins: true },
    { reduced: true, spins: false },
  ])('busy with reduced motion $reduced → spins $spins', ({ reduced, spins }) => {
    // Mocked before rendering, so that the chip meets the wanted preference on its first render.
    restore = mockMatchMedia(reduced ? [reducedMotionQuery] : []);
    renderWithTheme(<StatusChip label="Syncing" color="#2072AF" busy />);
    // The icon has to be there in both cases; reduced motion takes away only the spinning wrapper
    // around it.
    expect(screen.getByTestId('SyncIcon')).toBeTruthy();
    expect(screen.queryByTestId('spinning-icon') !== null).toBe(spins);
  });

  it('fills itself with its colour at 0.3', () => {
    renderWithTheme(<StatusChip label="Offline" color="#C4282A" />);
    // The hex pairs C4, 28 and 2A are 196, 40 and 42 in decimal.
    expect(backgroundOf(screen.getByRole('status'))).toBe('rgba(196,40,42,0.3)');
  });
});

describe('ToneIconCircle', () => {
  it('uses the dark background derived from the light foreground', () => {
    const { container } = renderWithTheme(<ToneIconCircle icon={<Star />} tone="indigo" size={52} iconSize={28} />, {
      mode: 'dark',
    });
    const circle = container.querySelector('[aria-hidden="true"]')!;
    // 57, 106, 255 is #396AFF, which differs from the dark foreground #7C9BFF checked next. A
    // background derived from that dark foreground would come out as 124, 155, 255 and fail here.
    expect(backgroundOf(circle)).toBe('rgba(57,106,255,0.2)');
    expect(getComputedStyle(circle).color).toBe('#7C9BFF');
  });
});

describe('PeriodPicker', () => {
  it('opens the periods and reports the chosen one', () => {
    const onSelected = vi.fn();
    const labels = { week: 'Week', month: 'Month', year: 'Year' } as const;
    renderWithTheme(
      <PeriodPicker
        selected="week"
        periods={['week', 'month', 'year']}
        labelOf={(p) => labels[p]}
        onSelected={onSelected}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Week' }));
    // Later lookups are scoped to the menu, because "Week" is also the text of the button that
    // opened it.
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Week', 'Month', 'Year']);
    fireEvent.click(within(menu).getByText('Year'));
    expect(onSelected).toHaveBeenCalledWith('year');
  });
});

describe('HomeNavigationBar', () => {
  it('marks the current item, shows unread counts and reports taps', () => {
    const onSelect = vi.fn();
    renderWithTheme(
      <HomeNavigationBar
        currentIndex={0}
        onSelect={onSelect}
        items={[
          { label: 'Home', icon: <Star />, activeIcon: <Star /> },
          { label: 'Alerts', icon: <Star />, activeIcon: <Star />, badgeCount: 120 },
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: 'Home' }).getAttribute('aria-pressed')).toBe('true');
    // A count of 120 is capped to "99+". The name is matched exactly, so the badge must also stay
    // out of the button's accessible name.
    expect(screen.getByRole('button', { name: 'Alerts' }).textContent).toContain('99+');
    fireEvent.click(screen.getByRole('button', { name: 'Alerts' }));
    // Taps report the item's zero-based position, so the second item gives 1.
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});

describe('ErrorRetryView', () => {
  it('shows the message and retries on tap', () => {
    const onRetry = vi.fn();
    renderWithTheme(<ErrorRetryView message="Could not load" retryLabel="Retry" onRetry={onRetry} />);
    expect(screen.getByRole('alert').textContent).toContain('Could not load');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
