import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { crashLogStorageKey } from '../src/core/crash/crash-log';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { launchChromium } from './support/browser';
import { type AppDeployment, serveBuiltApp } from './support/static-server';

// The production build as a user meets it: offline after the first visit, under its
// Content-Security-Policy, with readable names in its crash log, refusing unsafe settings.

let world: AppUnderTest;

beforeAll(async () => {
  world = await startAppUnderTest({}, { firebase: true });
});
afterAll(() => world?.close());

const tenantField = (page: Page) => page.locator('input[name="tenantName"]');

/** Resolves once the service worker has precached every file of the app and is active. */
async function untilPrecached(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

describe('the policy', () => {
  it('comes with every answer, the page and the workers, and binds the page', async () => {
    for (const path of ['/', '/sw.js']) {
      const policy = (await fetch(new URL(path, world.appUrl))).headers.get('content-security-policy');
      expect(policy).toContain(`connect-src 'self' ${new URL(world.backend.url).origin}`);
    }
    // A browser of its own: the violations this test provokes are not the app's.
    const browser = await launchChromium();
    try {
      const page = await browser.context.newPage();
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as { directivesRefused?: string[] }).directivesRefused = seen;
        document.addEventListener('securitypolicyviolation', (event) => seen.push(event.effectiveDirective));
      });
      await page.goto(world.appUrl);
      await tenantField(page).waitFor();
      const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
      expect(await meta.getAttribute('content')).toContain("script-src 'self' 'wasm-unsafe-eval'");

      const [connected, inlineRan] = await page.evaluate(async () => {
        const script = document.createElement('script');
        script.textContent = 'window.inlineScriptRan = true;';
        document.body.append(script);
        // Loopback but not this deployment's backend: only the served header refuses it.
        const outcome = await fetch('http://127.0.0.1:9/').then(
          () => 'connected',
          () => 'refused',
        );
        return [outcome, (window as { inlineScriptRan?: boolean }).inlineScriptRan === true];
      });
      expect([connected, inlineRan]).toEqual(['refused', false]);
      const refused = () =>
        page.evaluate(() => [...new Set((window as { directivesRefused?: string[] }).directivesRefused)].sort());
      await expect.poll(refused).toEqual(['connect-src', 'script-src-elem']);
    } finally {
      await browser.close();
    }
  });
});

describe('names in the crash log', () => {
  it('names the state holder and its states as the code does', async () => {
    const probe = await world.openPage('/e2e/probe/probe.html');
    await probe.waitForFunction(() => document.title === 'Velmo probe ready');
    const firebaseConfig = { apiKey: 'k', appId: '1:2:web:3', messagingSenderId: '2', projectId: 'velmo-e2e' };
    await probe.evaluate(
      (text) => window.velmoProbe!.writeSecureValue('firebase_config', text),
      JSON.stringify(firebaseConfig),
    );
    await probe.close();

    const page = await world.openPage('/');
    await tenantField(page).waitFor();
    const crashLog = () => page.evaluate((key) => localStorage.getItem(key) ?? '', crashLogStorageKey);
    await expect.poll(crashLog).toContain('SplashCubit: SplashInitial → SplashResolved');
    await page.close();
  });
});

describe('without a network', () => {
  it('opens again after the first visit, with the app server and the backend stopped', async () => {
    const page = await world.openPage('/');
    await tenantField(page).waitFor();
    await untilPrecached(page);
    await world.stopServers();

    await page.reload();
    await expect(tenantField(page).waitFor({ timeout: 30_000 })).resolves.toBeUndefined();
    await page.close();
  });
});

describe('settings a production build refuses', () => {
  it.each<[string, Omit<AppDeployment, 'firebase'>, RegExp]>([
    ['no settings at all', { apiBaseUrl: undefined }, /No API address is configured/],
    ['a plain-http API on the network', { apiBaseUrl: 'http://api.example.test/api' }, /must use https/],
  ])('says so at start with %s', async (_label, deployment, message) => {
    const server = await serveBuiltApp(inject('appDistDir'), deployment);
    const browser = await launchChromium();
    try {
      const page = await browser.context.newPage();
      await page.goto(server.url);
      await expect(page.getByRole('alert').textContent()).resolves.toMatch(message);
    } finally {
      await browser.close();
      await server.close();
    }
  });
});
