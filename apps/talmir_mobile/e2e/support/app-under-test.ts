import type { BrowserContext, Page, Worker } from 'playwright-core';
import { inject } from 'vitest';
import {
  type DemoBackendOptions,
  type RunningDemoBackend,
  startDemoBackend,
} from '../../../../tools/demo_backend/src/server';
import { BackendSwitches } from './backend-switches';
import { type LaunchedBrowser, launchChromium, phoneViewport, type Viewport } from './browser';
import './provided-context';
import { type AppDeployment, serveBuiltApp, type StaticAppServer } from './static-server';

/** One test file's world: its own demo backend (switches on), the built app pointing at it, and a browser. */
export interface AppUnderTest {
  readonly backend: RunningDemoBackend;
  readonly appUrl: string;
  readonly switches: BackendSwitches;
  readonly browser: LaunchedBrowser;
  /** A new page of the given size, opened at a path of the app. */
  openPage(path?: string, viewport?: Viewport): Promise<Page>;
  /** The Content-Security-Policy violations seen since the last call, which forgets them. */
  takePolicyViolations(): string[];
  /** Stops the app's server and the demo backend, the browser stays: the machine is offline. */
  stopServers(): Promise<void>;
  /** Fails when any policy violation was seen and not taken: the app must run under its policy. */
  close(): Promise<void>;
}

export type BackendOptions = Omit<DemoBackendOptions, 'testSwitches' | 'port' | 'host'>;

/** How the app's server presents the deployment, besides the backend's address. */
export type DeploymentOptions = Omit<AppDeployment, 'apiBaseUrl'>;

export async function startAppUnderTest(
  options: BackendOptions = {},
  deployment: DeploymentOptions = {},
): Promise<AppUnderTest> {
  const backend = await startDemoBackend({ dbPath: ':memory:', ...options, testSwitches: true });
  let app: StaticAppServer | undefined;
  let browser: LaunchedBrowser | undefined;
  let violations: string[];
  try {
    app = await serveBuiltApp(inject('appDistDir'), { ...deployment, apiBaseUrl: backend.apiBaseUrl });
    browser = await launchChromium();
    violations = await watchPolicyViolations(browser.context);
  } catch (error) {
    await browser?.close();
    await app?.close();
    await backend.close();
    throw error;
  }
  const appUrl = app.url;
  const launched = browser;
  const server = app;
  let serversStopped = false;
  const stopServers = async () => {
    if (serversStopped) return;
    serversStopped = true;
    await server.close();
    await backend.close();
  };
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
    takePolicyViolations: () => violations.splice(0),
    stopServers,
    async close() {
      await launched.close();
      await stopServers();
      if (violations.length > 0) {
        throw new Error(`The app broke its Content-Security-Policy:\n${violations.join('\n')}`);
      }
    },
  };
}

/**
 * Collects every policy violation of the context's pages and workers: the page's own
 * "securitypolicyviolation" events, and the browser's console reports (which workers give too).
 */
async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const seen: string[] = [];
  const violationText = /Content Security Policy|securitypolicyviolation/i;
  const record = (text: string) => {
    if (violationText.test(text)) seen.push(text);
  };
  context.on('console', (message) => record(message.text()));
  const watchWorker = (worker: Worker) => worker.on('console', (message) => record(message.text()));
  context.on('serviceworker', watchWorker);
  context.on('page', (page) => page.on('worker', watchWorker));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`securitypolicyviolation: ${event.effectiveDirective} blocked ${event.blockedURI}`);
    });
  });
  return seen;
}
