/*
 * Checks the view that the page itself draws while the app's scripts are still loading, and that
 * the splash then replaces it without a visible jump. `openWithScriptsHeld` opens a page and keeps
 * the script requests waiting; a test looks at the launch view, calls `release`, and looks at the
 * splash. Colours and positions are read by the same two helpers in both states, so they can be
 * compared directly. Each test has its own browser context, which it closes in `finally`, and each
 * also expects that no content security policy was violated.
 */
import { type Browser, type BrowserContext, chromium, type Page, type Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { findChromium, phoneViewport, tabletViewport, type Viewport } from './support/browser';
import { t } from './support/packaged-texts';

type ColorScheme = 'light' | 'dark';

let world: AppUnderTest;
let browser: Browser;

// Chromium does not start as root with its sandbox on, so the flag is added for user id 0 only.
// `getuid` does not exist on Windows, hence the `?.`.
beforeAll(async () => {
  world = await startAppUnderTest();
  // Contexts of their own: each test picks its colour scheme, and no service worker may serve
  // the app's script from its cache past the hold below.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
});
// The browser goes first, then the server its pages load from. Either may be undefined when the
// start failed.
afterAll(async () => {
  await browser?.close();
  await world?.close();
});

/** The surface and on-surface colours of each theme, and the logo word's colour on them. */
const expectedColours: Record<ColorScheme, { background: string; foreground: string; word: string }> = {
  light: { background: 'rgb(248, 248, 248)', foreground: 'rgb(28, 27, 27)', word: 'rgb(15, 23, 42)' },
  dark: { background: 'rgb(46, 46, 46)', foreground: 'rgb(229, 226, 225)', word: 'rgb(241, 245, 249)' },
};

interface OpenedPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Lets the held scripts of the app load; until then none of them has run. */
  release(): Promise<void>;
  /**
   * Filled by a listener as the page runs, so it is complete only at the end of a test.
   */
  policyViolations: string[];
}

/** A cold start with a stored value under the language key, every script of the app held back. */
async function openWithScriptsHeld(
  viewport: Viewport,
  colorScheme: ColorScheme,
  storedLanguage: string | undefined,
): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport, colorScheme, deviceScaleFactor: 1, serviceWorkers: 'block' });
  const policyViolations: string[] = [];
  context.on('console', (message) => {
    if (/Content Security Policy|securitypolicyviolation/i.test(message.text())) policyViolations.push(message.text());
  });
  // Turns the browser's violation event into a console line, which the listener above picks up by
  // its first word. An init script runs before the page's own scripts, so early violations are
  // caught too.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`securitypolicyviolation: ${event.effectiveDirective} blocked ${event.blockedURI}`);
    });
  });
  if (storedLanguage !== undefined) {
    // The value is stored exactly as given, so a test can also plant text that is not valid JSON.
    await context.addInitScript((raw) => {
      // Init scripts run again at every load; the check keeps them from overwriting a language the
      // app has stored since.
      if (localStorage.getItem('language') === null) localStorage.setItem('language', raw);
    }, storedLanguage);
  }
  const held: Route[] = [];
  let released = false;
  // Only requests for script files under /assets/ are held. A script written into the page itself
  // makes no request and still runs.
  await context.route(/\/assets\/.*\.js$/, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  const page = await context.newPage();
  // Waiting for the load event would never end while the scripts are held, so the navigation
  // counts as done once the response has begun.
  await page.goto(new URL('/', world.appUrl).toString(), { waitUntil: 'commit' });
  return {
    page,
    context,
    policyViolations,
    release: async () => {
      // The flag is set before the held requests go on, because the first scripts may ask for
      // more, which must pass straight through. `splice(0)` also empties the list, so no request
      // is continued twice.
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/**
 * Lets the page reach its next animation frame, so that what was just added has been through a
 * round of rendering before it is measured.
 */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((painted) => requestAnimationFrame(() => painted())));
}

/**
 * The background is taken from the body and the other two from the view itself. Computed colours
 * come back in the `rgb(...)` form that `expectedColours` uses.
 */
async function shownColours(page: Page, scope: string) {
  return page.evaluate((selector) => {
    const view = document.querySelector(selector)!;
    const logoWord = view.querySelector('svg[aria-label="Velmo"] text')!;
    const loader = view.querySelector('[role="progressbar"]')!;
    return {
      background: getComputedStyle(document.body).backgroundColor,
      foreground: getComputedStyle(loader).color,
      word: getComputedStyle(logoWord).fill,
    };
  }, scope);
}

async function boxesOf(page: Page, scope: string) {
  return page.evaluate((selector) => {
    const view = document.querySelector(selector)!;
    const box = (element: Element) => {
      // Positions are relative to the visible page. The four numbers are copied into a plain
      // object that can be handed from the page to the test.
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      logo: box(view.querySelector('svg[aria-label="Velmo"]')!),
      loader: box(view.querySelector('[role="progressbar"]')!),
    };
  }, scope);
}

/**
 * The width is repeated as a value of its own because the test title prints it with `%i`; the full
 * viewport follows for opening the page.
 */
const cases = (
  [
    ['en', 'light', phoneViewport],
    ['en', 'dark', tabletViewport],
    ['ar', 'light', tabletViewport],
    ['ar', 'dark', phoneViewport],
    ['es', 'light', phoneViewport],
  ] as const
).map(([language, scheme, viewport]) => [language, scheme, viewport.width, viewport] as const);

describe('the launch view the page draws before the app runs', () => {
  it.each(cases)(
    'in %s, %s, %i px wide: on screen before any script, then the splash takes its place',
    async (language, scheme, _width, viewport) => {
      // The key holds JSON, so "ar" is stored with its quotation marks.
      const opened = await openWithScriptsHeld(viewport, scheme, JSON.stringify(language));
      const { page } = opened;
      try {
        const launch = page.getByTestId('launch-view');
        await launch.waitFor();
        await nextFrame(page);
        await page.screenshot({ path: `/tmp/launch-view-${language}-${scheme}-${viewport.width}.png` });
        // The app's script is held: nothing of React is on the page yet.
        expect(await page.getByTestId('splash').count()).toBe(0);
        expect(await page.getByRole('img', { name: 'Velmo' }).isVisible()).toBe(true);
        expect(await page.getByRole('progressbar', { name: t('loading', language) }).isVisible()).toBe(true);
        expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
          language === 'ar' ? 'rtl' : 'ltr',
          language,
        ]);
        const launchColours = await shownColours(page, '[data-testid="launch-view"]');
        expect(launchColours).toEqual(expectedColours[scheme]);
        // With 0 digits, `toBeCloseTo` allows less than half a pixel: 199.6 passes for 200, 199.4
        // does not.
        const launchBoxes = await boxesOf(page, '[data-testid="launch-view"]');
        // Centred on the screen, the logo 200 wide and the loader 40 square, as the splash draws them.
        expect(launchBoxes.logo.width).toBeCloseTo(200, 0);
        expect(launchBoxes.loader.width).toBeCloseTo(40, 0);
        // On a screen 390 wide the logo starts at 95, and 95 + 100 is the middle, 195.
        expect(launchBoxes.logo.x + launchBoxes.logo.width / 2).toBeCloseTo(viewport.width / 2, 0);

        await opened.release();
        await page.getByTestId('splash').waitFor();
        await nextFrame(page);
        // The launch view has to leave the page once the splash is there; otherwise both would be
        // drawn.
        expect(await launch.count()).toBe(0);
        expect(await shownColours(page, '[data-testid="splash"]')).toEqual(launchColours);
        const splashBoxes = await boxesOf(page, '[data-testid="splash"]');
        // All four measures of both parts must agree, so neither the logo nor the loader moves or
        // changes size at the handover.
        for (const part of ['logo', 'loader'] as const) {
          for (const side of ['x', 'y', 'width', 'height'] as const) {
            expect(splashBoxes[part][side]).toBeCloseTo(launchBoxes[part][side], 0);
          }
        }
        // Checked last, since the app's own scripts can cause violations only after the release.
        expect(opened.policyViolations).toEqual([]);
      } finally {
        await opened.context.close();
      }
    },
  );

  // The first value lacks its quotation marks, the second parses to an object, and the third is a
  // proper string with an unknown code. The first two contain "ar", so a reader that is too
  // lenient would show up as a page in Arabic.
  it.each([
    ['a value that is not JSON', 'ar'],
    ['a value of another type', '{"code":"ar"}'],
    ['a language the app does not have', '"xx"'],
  ])('with %s under the language key, opens left to right in English and the app still starts', async (_case, raw) => {
    const opened = await openWithScriptsHeld(phoneViewport, 'light', raw);
    const { page } = opened;
    try {
      await page.getByTestId('launch-view').waitFor();
      expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
        'ltr',
        'en',
      ]);
      expect(await page.getByRole('progressbar', { name: t('loading', 'en') }).isVisible()).toBe(true);
      // The app reads the same stored value once its scripts run, so reaching the splash shows
      // that it does not stop the start either.
      await opened.release();
      await page.getByTestId('splash').waitFor();
      expect(opened.policyViolations).toEqual([]);
    } finally {
      await opened.context.close();
    }
  });
});
