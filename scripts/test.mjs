// Every check, in the order a failure is cheapest to find: format, types, lint, unit tests, browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensure-chromium.mjs';

/**
 * The names are more than headings: the loop compares against 'browser tests', so renaming that
 * step means changing both places.
 */
const steps = [
  ['format', ['npx', 'prettier', '--check', '.']],
  ['typecheck', ['npx', 'tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', ['npx', 'eslint', '--max-warnings', '0', '.']],
  ['unit tests', ['npx', 'vitest', 'run', '--project', 'node', '--project', 'dom']],
  ['browser tests', ['npx', 'vitest', 'run', '--project', 'e2e']],
];

for (const [name, [command, ...args]] of steps) {
  // Done just before the step that needs it, so an earlier failure never waits for an install.
  if (name === 'browser tests') ensureChromium();
  console.info(`\n== ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds} s`);
    // The status is null when the command was ended by a signal or could not start; the script
    // then exits with 1.
    process.exit(result.status ?? 1);
  }
  console.info(`== ${name} passed in ${seconds} s`);
}
