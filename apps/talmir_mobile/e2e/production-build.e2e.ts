import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { crashLogStorageKey } from '../src/core/crash/crash-log';
import { type AppUnderTest, startAppUnderTest } from './support/app-under-test';
import { launchChromium } from './support/browser';
import { type AppDeployment, serveBuiltApp } from './support/static-server';
import { type Language, t } from './support/packaged-texts';
import { demoCashier, signInThroughPin, typePin, waitForPath } from './support/sign-in-steps';

// The production build as a user meets it: offline after the first visit, every page fetched on
// demand included, under its Content-Security-Policy, with readable names in its crash log,
// refusing unsafe settings, and saying so when a page's code does not arrive.

let world: AppUnderTest;

beforeAll(async () => {
  world = await startAppUnderTest({}, { firebase: true });
});
afterAll(() => world?.close());

const tenantField = (page: Page) => page.locator('input[name="tenantName"]');

/** A stored tenant and language, so the splash leads to the login screen. */
async function prepareLogin(page: Page, language: Language): Promise<void> {
  await page.evaluate(
    (preferences) => {
      for (const [key, value] of Object.entries(preferences)) localStorage.setItem(key, JSON.stringify(value));
    },
    { tenantName: 'velmo-demo', language },
  );
}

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

describe('a page whose code does not arrive', () => {
  it.each(['en', 'ar'] as const)('says so, and a retry fetches it again (%s)', async (language) => {
    // A browser of its own, without the service worker, so the test decides what the network answers.
    const browser = await launchChromium(undefined, { serviceWorkers: 'block' });
    try {
      const page = await browser.context.newPage();
      const loginPageScript = /\/assets\/login-page-[^/]+\.js$/;
      await page.route(loginPageScript, (route) => route.abort('internetdisconnected'));
      await page.goto(world.appUrl);
      await tenantField(page).waitFor();
      await prepareLogin(page, language);
      await page.reload();

      const failure = page.getByTestId('route-page.load-failed');
      await failure.getByRole('alert').getByText(t('pageLoadFailed', language), { exact: true }).waitFor();
      await page.screenshot({ path: `/tmp/velmo-page-load-failed-${language}.png` });

      await page.unroute(loginPageScript);
      await failure.getByRole('button', { name: t('retry', language) }).click();
      await page.getByLabel(t('email', language), { exact: true }).waitFor();
      expect(await failure.count()).toBe(0);
    } finally {
      await browser.close();
    }
  });
});

describe('without a network', () => {
  it('opens again after the first visit, its pages fetched on demand from what the first visit kept', async () => {
    const page = await world.openPage('/');
    await tenantField(page).waitFor();
    await untilPrecached(page);
    // Signed in once online: the login, PIN check and home pages come while the servers answer.
    await prepareLogin(page, 'en');
    await page.reload();
    await signInThroughPin(page, demoCashier);
    await waitForPath(page, '/home');
    await world.stopServers();

    // Every script of the build is served without the app's server.
    const scripts = readdirSync(join(inject('appDistDir'), 'assets')).filter((name) => name.endsWith('.js'));
    const unanswered = await page.evaluate(async (names) => {
      const answers = await Promise.all(
        names.map(async (name) => ((await fetch(`/assets/${name}`).catch(() => undefined))?.ok ? '' : name)),
      );
      return answers.filter((name) => name !== '');
    }, scripts);
    expect(unanswered).toEqual([]);

    // A fresh start offline: the PIN login, never opened online, and the home, each fetched on demand.
    await page.reload();
    await waitForPath(page, '/pin-login');
    await page.getByRole('heading', { name: t('enterYourPin') }).waitFor({ timeout: 30_000 });
    await typePin(page, demoCashier.pin);
    await waitForPath(page, '/home');
    await page.getByTestId('home.shell').waitFor();

    await page.reload();
    await waitForPath(page, '/pin-login');
    await page.getByRole('button', { name: t('useAnotherAccount') }).click();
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
