import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import {
  type DemoBackendOptions,
  type RunningDemoBackend,
  startDemoBackend,
} from '../../../../tools/demo_backend/src/server';
import { BackendSwitches } from './backend-switches';
import { type LaunchedBrowser, launchChromium, phoneViewport, type Viewport } from './browser';
import './provided-context';
import { serveBuiltApp, type StaticAppServer } from './static-server';

/** One test file's world: its own demo backend (switches on), the built app pointing at it, and a browser. */
export interface AppUnderTest {
  readonly backend: RunningDemoBackend;
  readonly appUrl: string;
  readonly switches: BackendSwitches;
  readonly browser: LaunchedBrowser;
  /** A new page of the given size, opened at a path of the app. */
  openPage(path?: string, viewport?: Viewport): Promise<Page>;
  close(): Promise<void>;
}

export type BackendOptions = Omit<DemoBackendOptions, 'testSwitches' | 'port' | 'host'>;

export async function startAppUnderTest(options: BackendOptions = {}): Promise<AppUnderTest> {
  const backend = await startDemoBackend({ dbPath: ':memory:', ...options, testSwitches: true });
  let app: StaticAppServer | undefined;
  let browser: LaunchedBrowser | undefined;
  try {
    app = await serveBuiltApp(inject('appDistDir'), { apiBaseUrl: backend.apiBaseUrl });
    browser = await launchChromium();
  } catch (error) {
    await app?.close();
    await backend.close();
    throw error;
  }
  const appUrl = app.url;
  const launched = browser;
  const server = app;
  return {
    backend,
    appUrl,
    switches: new BackendSwitches(backend.url),
    browser: launched,
    async openPage(path = '/', viewport = phoneViewport) {
      const page = await launched.context.newPage();
      await page.setViewportSize(viewport);
      await page.goto(new URL(path, appUrl).toString());
      return page;
    },
    async close() {
      await launched.close();
      await server.close();
      await backend.close();
    },
  };
}
