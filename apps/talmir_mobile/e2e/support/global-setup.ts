import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import './provided-context';

const appDir = fileURLToPath(new URL('../..', import.meta.url));

/** Builds the app (with the probe page) once per run; every test file serves that build. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = await mkdtemp(join(tmpdir(), 'velmo-e2e-app-'));
  process.env['VELMO_E2E_PROBE'] = '1';
  // The test runner sets NODE_ENV=test, which would make this a development build; the browser
  // tests run the production build as users get it.
  const testNodeEnv = process.env['NODE_ENV'];
  process.env['NODE_ENV'] = 'production';
  await build({
    root: appDir,
    configFile: join(appDir, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  }).finally(() => {
    process.env['NODE_ENV'] = testNodeEnv;
  });
  project.provide('appDistDir', outDir);
  return () => rm(outDir, { recursive: true, force: true });
}
