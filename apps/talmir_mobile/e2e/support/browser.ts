import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { type BrowserContext, chromium } from 'playwright-core';

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

export const phoneViewport: Viewport = { width: 412, height: 915 };
export const tabletViewport: Viewport = { width: 800, height: 1280 };

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The `chromium` binary on PATH; the tests drive Debian's browser, never a downloaded one. */
export function findChromium(path: string = process.env['PATH'] ?? ''): string {
  for (const dir of path.split(delimiter)) {
    if (dir === '') continue;
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  throw new Error(
    'No "chromium" on PATH. Install Debian\'s chromium (apt-get install -y chromium) or run "npm test", which does.',
  );
}

export interface LaunchedBrowser {
  readonly context: BrowserContext;
  close(): Promise<void>;
}

/** A headless chromium with a fresh profile of its own, so no state leaks between test files. */
export async function launchChromium(
  viewport: Viewport = phoneViewport,
  options: { readonly userAgent?: string; readonly serviceWorkers?: 'allow' | 'block' } = {},
): Promise<LaunchedBrowser> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'velmo-e2e-profile-'));
  // Chromium will not start its sandbox as root (CI containers run as root).
  const args = process.getuid?.() === 0 ? [...chromiumArgs, '--no-sandbox'] : chromiumArgs;
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args,
    viewport,
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    ...(options.userAgent === undefined ? {} : { userAgent: options.userAgent }),
    ...(options.serviceWorkers === undefined ? {} : { serviceWorkers: options.serviceWorkers }),
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}
