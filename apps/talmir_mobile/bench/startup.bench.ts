// Start-up of the built app in Debian's chromium against minimal pages built the same way:
// (a) cold start to the first paint of the launch view the page draws itself, and to the first
//     frame of the React splash that takes over from it, each against a bare React + MUI page
//     to the first frame of its own element, and to the tenant screen's first interactive frame
//     (after the splash's minimum wait); (b) gzip size of the JavaScript the first load
//     needs (the entry and its preloaded imports), against a minimal React + MUI + router page,
//     and against the same app whose class names the minifier may shorten (the cost of
//     readable names in logs and crash reasons); (c) that first load split by origin, from a
//     build with source maps: what the minimal page has too, the other libraries by name, the
//     app's own code by folder and the bundler's glue, so the part the start-up itself needs is
//     seen beside the minimal page.
// Printed as ratios; no pass mark.
import react from '@vitejs/plugin-react';
import { mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { startDemoBackend } from '../../../tools/demo_backend/src/server';
import { findChromium } from '../e2e/support/browser';
import { serveBuiltApp } from '../e2e/support/static-server';
import { firstLoadBreakdown, type FirstLoadBreakdown, type SizedPart } from './support/first-load-breakdown';
import { firstLoadScriptPaths, firstLoadSources } from './support/first-load-sources';

const appDir = fileURLToPath(new URL('..', import.meta.url));
const repoRoot = fileURLToPath(new URL('../../..', import.meta.url));
const repoNodeModules = fileURLToPath(new URL('../../../node_modules', import.meta.url));
const runs = 7;
const viewport = { width: 412, height: 915 };

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const bareReactMuiPage = `
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme()}>
    <Box data-testid="splash" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3 }}>
      <Typography variant="h4">Velmo</Typography>
      <CircularProgress size={40} />
    </Box>
  </ThemeProvider>,
);
`;

const reactMuiRouterPage = `
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { RouterProvider, createRootRoute, createRoute, createRouter } from '@tanstack/react-router';
import { createRoot } from 'react-dom/client';

const root = createRootRoute();
const home = createRoute({ getParentRoute: () => root, path: '/', component: () => <Box data-testid="splash"><Typography>Velmo</Typography></Box> });
const router = createRouter({ routeTree: root.addChildren([home]) });

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme()}>
    <RouterProvider router={router} />
  </ThemeProvider>,
);
`;

/**
 * Builds a one-file page with the app's own toolchain; the repository's packages serve its imports.
 * With source maps (kept beside the scripts, which do not name them) for the breakdown by origin.
 */
async function buildMinimalPage(source: string, workDir: string, withSourceMaps = false): Promise<string> {
  const srcDir = await mkdtemp(join(workDir, 'src-'));
  await symlink(repoNodeModules, join(srcDir, 'node_modules'), 'dir');
  await writeFile(
    join(srcDir, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><title>baseline</title></head><body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>',
  );
  await writeFile(join(srcDir, 'main.tsx'), source);
  const outDir = join(srcDir, 'dist');
  await build({
    root: srcDir,
    configFile: false,
    plugins: [react()],
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: withSourceMaps ? 'hidden' : false },
  });
  return outDir;
}

/**
 * The app as shipped; as it would be if minifying renamed its classes; or as shipped with source
 * maps beside its scripts, for the breakdown by origin.
 */
async function buildApp(workDir: string, variant: 'shipped' | 'renamed-classes' | 'source-maps'): Promise<string> {
  const outDir = join(workDir, `app-${variant}`);
  const renamedClasses = { keepNames: { class: false, function: false } };
  await build({
    root: appDir,
    configFile: join(appDir, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      ...(variant === 'source-maps' ? { sourcemap: 'hidden' as const } : {}),
      ...(variant === 'renamed-classes'
        ? {
            rolldownOptions: {
              output: { keepNames: false, minify: { compress: renamedClasses, mangle: renamedClasses } },
            },
          }
        : {}),
    },
  });
  return outDir;
}

async function firstLoadGzipBytes(distDir: string): Promise<number> {
  let total = 0;
  for (const path of await firstLoadScriptPaths(distDir)) total += gzipSync(await readFile(path), { level: 9 }).length;
  return total;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const sumOf = (parts: readonly SizedPart[]) => parts.reduce((sum, part) => sum + part.bytes, 0);
const printRow = (label: string, value: string) => console.info(`${label.padEnd(53)} ${value}`);

/** What a cold start shows first, by the element that shows it. */
const launchView = '[data-testid="launch-view"]';
const splash = '[data-testid="splash"]';
const interactiveTenantField = 'input[name="tenantName"]:not([disabled])';

type Marks = Record<string, number>;

/**
 * Milliseconds from navigation start to the first frame in which each selector matches, in a new
 * browser context each time (empty cache, empty storage). An element already in the page's own
 * HTML is seen as the parser adds it; the frame is the next one the browser draws after that.
 */
async function coldStartFrames(browser: Browser, url: string, selectors: readonly string[]): Promise<Marks> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    // Given as text: the runner that loads this file would wrap named functions in a helper
    // the page does not have.
    await page.addInitScript(`{
      const marks = {};
      window.startupMarks = marks;
      const pending = new Set(${JSON.stringify(selectors)});
      const observer = new MutationObserver(() => {
        for (const selector of pending) {
          if (document.querySelector(selector) === null) continue;
          pending.delete(selector);
          requestAnimationFrame(() => { marks[selector] = performance.now(); });
        }
        if (pending.size === 0) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }`);
    await page.goto(url);
    await page.waitForFunction(
      (count) =>
        Object.keys((window as unknown as { startupMarks: Record<string, number> }).startupMarks).length === count,
      selectors.length,
      { timeout: 60_000 },
    );
    return await page.evaluate(() => (window as unknown as { startupMarks: Record<string, number> }).startupMarks);
  } finally {
    await context.close();
  }
}

/** "@mui/*" for the scoped packages, so the list stays readable. */
function libraryFamilies(names: readonly string[]): string {
  return [...new Set(names.map((name) => (name.startsWith('@') ? `${name.split('/')[0]}/*` : name)))].join(', ');
}

/**
 * The part of the app's first load the start-up order itself brings beyond the minimal page: the
 * app's own non-component code (every class the start-up registers before the first frame, and
 * what they use) and the libraries outside the minimal page's. The app's components and the further
 * MUI modules they draw are the rest.
 */
function printBreakdown(breakdown: FirstLoadBreakdown, minimalPageBytes: number): void {
  const smallLibrary = 1024;
  const minimalLibraries = breakdown.sameModulesAsMinimalPage + breakdown.moreOfMinimalPageLibraries;
  const otherLibraries = sumOf(breakdown.otherLibraries);
  const ownCode = sumOf(breakdown.ownCodeByFolder);
  const startUpOrder = minimalPageBytes + otherLibraries + ownCode;
  const small = breakdown.otherLibraries.filter((library) => library.bytes < smallLibrary);
  console.info("first load of the app by origin, gzip (each part alone, scaled to add up to the app's figure)");
  printRow('  libraries the minimal page has too:', kib(minimalLibraries));
  console.info(`    (${libraryFamilies(breakdown.minimalPageLibraries)})`);
  printRow('    the modules the minimal page ships too:', kib(breakdown.sameModulesAsMinimalPage));
  printRow('    more of their modules, drawn by the app:', kib(breakdown.moreOfMinimalPageLibraries));
  printRow('  other libraries:', kib(otherLibraries));
  for (const library of breakdown.otherLibraries.filter((part) => part.bytes >= smallLibrary)) {
    printRow(`    ${library.name}`, kib(library.bytes));
  }
  if (small.length > 0) {
    printRow(`    under 1 KiB each: ${small.map((library) => library.name).join(', ')}`, kib(sumOf(small)));
  }
  printRow("  the app's own code:", kib(breakdown.ownComponents + ownCode));
  printRow('    React components (.tsx)', kib(breakdown.ownComponents));
  for (const folder of breakdown.ownCodeByFolder) printRow(`    ${folder.name} (.ts)`, kib(folder.bytes));
  printRow('  bundler glue (runtime, preload helper):', kib(breakdown.bundlerGlue));
  printRow('  minimal page + other libraries + own .ts code:', kib(startUpOrder));
  printRow('  ratio of that to the minimal page:', (startUpOrder / minimalPageBytes).toFixed(2));
}

async function main(): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'velmo-bench-startup-'));
  const backend = await startDemoBackend({ dbPath: ':memory:' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const [appDist, renamedDist, mappedAppDist, bareDist, routerDist, mappedRouterDist] = [
      await buildApp(workDir, 'shipped'),
      await buildApp(workDir, 'renamed-classes'),
      await buildApp(workDir, 'source-maps'),
      await buildMinimalPage(bareReactMuiPage, workDir),
      await buildMinimalPage(reactMuiRouterPage, workDir),
      await buildMinimalPage(reactMuiRouterPage, workDir, true),
    ];
    const config = { apiBaseUrl: backend.apiBaseUrl };
    const [appServer, bareServer] = [await serveBuiltApp(appDist, config), await serveBuiltApp(bareDist, config)];
    const appRuns: Marks[] = [];
    const bareTimes: number[] = [];
    try {
      // Alternate the two so that a slower moment of the machine weighs on both alike.
      for (let run = 0; run < runs; run++) {
        appRuns.push(await coldStartFrames(browser, `${appServer.url}/`, [launchView, splash, interactiveTenantField]));
        bareTimes.push((await coldStartFrames(browser, `${bareServer.url}/`, [splash]))[splash]!);
      }
    } finally {
      await appServer.close();
      await bareServer.close();
    }
    const appMedian = (selector: string) => median(appRuns.map((marks) => marks[selector]!));
    const launchPaint = appMedian(launchView);
    const splashFrame = appMedian(splash);
    const tenantFrame = appMedian(interactiveTenantField);
    const bareStart = median(bareTimes);
    const appBytes = await firstLoadGzipBytes(appDist);
    const routerBytes = await firstLoadGzipBytes(routerDist);
    const renamedBytes = await firstLoadGzipBytes(renamedDist);
    const breakdown = firstLoadBreakdown(
      await firstLoadSources(mappedAppDist, repoRoot),
      await firstLoadSources(mappedRouterDist, repoRoot),
      appBytes,
    );

    console.info(`start-up in chromium at ${viewport.width}×${viewport.height}, median of ${runs} cold starts`);
    console.info(`  bare React + MUI page, to its first frame:          ${bareStart.toFixed(0)} ms`);
    console.info(`  app, navigation to the launch view's first paint:   ${launchPaint.toFixed(0)} ms`);
    console.info(`  ratio launch view / bare page:                      ${(launchPaint / bareStart).toFixed(2)}`);
    console.info(`  app, navigation to the React splash's first frame:  ${splashFrame.toFixed(0)} ms`);
    console.info(`  ratio React splash / bare page:                     ${(splashFrame / bareStart).toFixed(2)}`);
    console.info(`  app, navigation to the tenant screen, interactive:  ${tenantFrame.toFixed(0)} ms`);
    console.info(`  ratio tenant screen / bare page:                    ${(tenantFrame / bareStart).toFixed(2)}`);
    console.info('first-load JavaScript, gzip');
    console.info(`  app:                                                ${(appBytes / 1024).toFixed(1)} KiB`);
    console.info(`  minimal React + MUI + router page:                  ${(routerBytes / 1024).toFixed(1)} KiB`);
    console.info(`  ratio app / minimal page:                           ${(appBytes / routerBytes).toFixed(2)}`);
    console.info(`  app with minified class names:                      ${(renamedBytes / 1024).toFixed(1)} KiB`);
    console.info(`  ratio app / app with minified class names:          ${(appBytes / renamedBytes).toFixed(3)}`);
    printBreakdown(breakdown, routerBytes);
  } finally {
    await browser.close();
    await backend.close();
    await rm(workDir, { recursive: true, force: true });
  }
}

await main();
