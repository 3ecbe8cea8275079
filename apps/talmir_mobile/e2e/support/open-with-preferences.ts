import type { Page } from 'playwright-core';
import type { AppUnderTest } from './app-under-test';
import type { Viewport } from './browser';

/**
 * A new page of the app at its start, with these preferences stored before its first script
 * runs. They are stored once per tab, so a reload keeps what the app itself stored since;
 * `emptyFirst` clears local storage before they are stored.
 */
export async function openWithPreferences(
  world: AppUnderTest,
  viewport: Viewport,
  preferences: Readonly<Record<string, string>>,
  { emptyFirst = false }: { emptyFirst?: boolean } = {},
): Promise<Page> {
  const page = await world.browser.context.newPage();
  await page.setViewportSize(viewport);
  await page.addInitScript(
    ({ stored, empty }) => {
      if (sessionStorage.getItem('preferences.prepared') !== null) return;
      sessionStorage.setItem('preferences.prepared', '1');
      if (empty) localStorage.clear();
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    },
    { stored: preferences, empty: emptyFirst },
  );
  await page.goto(new URL('/', world.appUrl).toString());
  return page;
}
