/*
 * Checks the sign-in frame and the welcome view by rendering them as pages of a real router stack.
 * Most frame tests go through openFrame, which fixes the answer of the wide-short media query,
 * supplies one test page for two routes and returns the rendered world. The query string itself is
 * tested apart from that, against the test window's own matchMedia at real sizes. Both the mock
 * and the viewport are shared by the whole file, so they are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mockMatchMedia } from '../../../../../packages/talmir_ui/src/test-support/match-media';
import type { AppRoute } from '../../core/routing/app-route';
import { InMemorySecureStore } from '../../test-support/in-memory-secure-store';
import { SessionCubit, SessionCubitToken } from '../session/state/session-cubit';
import { UserSession } from '../session/user-session';
import { AuthScaffold, wideShortQuery } from './auth-scaffold';
import { renderAuthScreen } from './test-support/render-auth-screen';
import { WelcomeView } from './welcome-view';

/**
 * Set by openFrame and called after each test, so a mocked matchMedia does not reach the tests
 * that evaluate the query for real.
 */
let restoreMatchMedia: (() => void) | undefined;
afterEach(() => restoreMatchMedia?.());

interface HappyDomWindow {
  setViewport(size: { width: number; height: number }): void;
}

function happyDomWindow(): HappyDomWindow {
  return (window as unknown as { happyDOM: HappyDomWindow }).happyDOM;
}

/**
 * Read while the file loads, before a test can resize the window.
 */
const initialViewport = { width: window.innerWidth, height: window.innerHeight };
afterEach(() => happyDomWindow().setViewport(initialViewport));

interface Frame {
  readonly singleColumn: boolean;
  readonly withBackBar?: boolean;
  readonly onBack?: () => void;
  readonly form?: boolean;
  readonly wideShort?: boolean;
  readonly routes?: readonly AppRoute[];
}

/**
 * Opens one page holding the frame, with a button standing in for the form. Defaults are an
 * upright phone, no back bar and LoginRoute as the sole route.
 */
async function openFrame({ singleColumn, withBackBar = false, onBack, form = true, wideShort = false, routes }: Frame) {
  // Has to happen before rendering, because the frame asks the media query on its first render. An
  // empty list means that no query matches.
  restoreMatchMedia = mockMatchMedia(wideShort ? [wideShortQuery] : []);
  const FramePage = () => (
    <AuthScaffold
      title="Title"
      subtitle="Subtitle"
      singleColumn={singleColumn}
      withBackBar={withBackBar}
      onBack={onBack}
    >
      {form ? <button type="button">Form</button> : undefined}
    </AuthScaffold>
  );
  // The frame resolves nothing from the container, so nothing is registered. Both routes get the
  // same page, which lets a test stack one over the other.
  return renderAuthScreen({
    register: () => {},
    supply: (pages) => {
      pages.supply('LoginRoute', FramePage);
      pages.supply('TenantRoute', FramePage);
    },
    routes: routes ?? [{ name: 'LoginRoute' }],
  });
}

/** The box that holds the header and the form, and the style it was given. */
function contentStyle(): CSSStyleDeclaration {
  // The content box is the last child of main with or without a back bar, since the bar is placed
  // before it.
  const content = screen.getByRole('heading', { name: 'Title' }).closest('main')!.lastElementChild!;
  return getComputedStyle(content);
}

describe('AuthScaffold layout', () => {
  // The second case differs from the first only in singleColumn, which shows that the screen's
  // wish wins over the sideways shape.
  it.each<[string, Frame, string, string]>([
    ['a sideways phone puts header and form side by side', { singleColumn: false, wideShort: true }, 'row', '840px'],
    [
      'a sideways phone keeps one column when the screen asks',
      { singleColumn: true, wideShort: true },
      'column',
      '520px',
    ],
    ['an upright phone stacks header over form', { singleColumn: false }, 'column', '520px'],
  ])('%s', async (_case, frame, direction, maxWidth) => {
    await openFrame(frame);
    expect(contentStyle().flexDirection).toBe(direction);
    expect(contentStyle().maxWidth).toBe(maxWidth);
  });

  // Sizes on both sides of each limit: 560 × 559 passes as 559 is below 559.98, 600 × 560 fails on
  // height alone, and 559 × 400 fails on width by one pixel.
  it.each([
    [800, 400, true],
    [560, 559, true],
    [600, 560, false],
    [559, 400, false],
    [400, 800, false],
  ])('counts %i × %i as wide-short: %s', (width, height, expected) => {
    happyDomWindow().setViewport({ width, height });
    expect(window.matchMedia(wideShortQuery).matches).toBe(expected);
  });

  // One child means that the form area is left out entirely, not rendered as an empty padded box.
  it('shows only the header when a single-column screen has no form', async () => {
    await openFrame({ singleColumn: true, form: false });
    const content = screen.getByRole('heading', { name: 'Title' }).closest('main')!.lastElementChild!;
    expect(content.children).toHaveLength(1);
  });
});

describe('AuthScaffold keyboard', () => {
  // Each case takes a different branch of the frame, and the drag handler sits on a different box
  // in each.
  it.each<[string, Frame]>([
    ['single column', { singleColumn: true }],
    ['side by side', { singleColumn: false, wideShort: true }],
    ['one scroll area', { singleColumn: false }],
  ])('hides the keyboard when a scroll area is dragged (%s)', async (_case, frame) => {
    await openFrame(frame);
    const control = screen.getByRole('button', { name: 'Form' });
    control.focus();
    expect(document.activeElement).toBe(control);
    // The drag starts on the heading, not on the focused button: the event bubbles up to the
    // scroll area around the header, whose handler must still take the focus away.
    fireEvent.touchMove(screen.getByRole('heading', { name: 'Title' }));
    expect(document.activeElement).not.toBe(control);
  });
});

describe('AuthScaffold back bar', () => {
  it('goes back one route when the route can be popped', async () => {
    const world = await openFrame({
      singleColumn: true,
      withBackBar: true,
      routes: [{ name: 'TenantRoute' }, { name: 'LoginRoute' }],
    });
    // The back control looks at the whole stack, not at its own page, so a TenantRoute page still
    // mounted below would show one too. The last match is taken as that of the page on top.
    const back = screen.getAllByRole('button', { name: world.texts.translate('back') }).at(-1)!;
    await act(async () => fireEvent.click(back));
    expect(world.router.routeNames).toEqual(['TenantRoute']);
  });

  // The bar is asked for here, but a stack of one route cannot be popped and no onBack is given.
  it('shows no back control on the only route', async () => {
    const world = await openFrame({ singleColumn: true, withBackBar: true });
    expect(screen.queryByRole('button', { name: world.texts.translate('back') })).toBeNull();
  });

  // An own action is enough to show the control, even on a stack of one route where the default
  // would hide it.
  it('runs the screen’s own back action instead of popping', async () => {
    const backs: string[] = [];
    const world = await openFrame({ singleColumn: true, withBackBar: true, onBack: () => backs.push('own') });
    fireEvent.click(screen.getByRole('button', { name: world.texts.translate('back') }));
    expect(backs).toEqual(['own']);
    expect(world.router.routeNames).toEqual(['LoginRoute']);
  });

  // Two routes make a pop possible, so it is the missing bar that keeps the control away.
  it('shows no top bar without the back bar', async () => {
    await openFrame({ singleColumn: true, routes: [{ name: 'TenantRoute' }, { name: 'LoginRoute' }] });
    expect(screen.queryAllByRole('button', { name: 'Back' })).toEqual([]);
  });
});

describe('WelcomeView', () => {
  // Each row gives the session, the name expected in the greeting and the translation key of the
  // role. A missing name is greeted as an empty one, and a missing role adds no text.
  it.each<[string, UserSession, string, string | undefined]>([
    [
      'a manager with a name',
      new UserSession({ fullName: 'Mira Manning', role: 'manager' }),
      'Mira Manning',
      'roleManager',
    ],
    ['a session without a role', new UserSession({ fullName: 'Cal Cashman' }), 'Cal Cashman', undefined],
    ['a session without a full name', new UserSession({ role: 'host' }), '', 'roleHost'],
  ])('greets %s', async (_case, session, name, roleKey) => {
    const holder = new SessionCubit(new InMemorySecureStore());
    holder.persistSession(session);
    const world = await renderAuthScreen({
      register: (c) => c.registerSingleton(SessionCubitToken, holder),
      supply: (pages) => pages.supply('SplashRoute', WelcomeView),
    });
    const greeting = screen.getByRole('heading');
    expect(greeting.textContent).toBe(world.texts.translate('welcomeName', { name }));
    const main = greeting.closest('main')!;
    // Compares the whole text of the page, logo word included, so a stray role label would fail
    // the case without a role.
    expect(main.textContent).toBe(
      `Velmo${world.texts.translate('welcomeName', { name })}${roleKey === undefined ? '' : world.texts.translate(roleKey)}`,
    );
  });
});
