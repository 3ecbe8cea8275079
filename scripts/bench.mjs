// Runs every benchmark in apps/talmir_mobile/bench, one after another; each prints its own ratios.
// Names given after "--" run only the benchmarks whose file names contain one of them
// (npm run bench -- sync-apply offline-drain).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = fileURLToPath(new URL('../apps/talmir_mobile/bench', import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((part) => name.includes(part)))
  .sort();

const failed = [];
for (const name of files) {
  console.info(`\n== ${name}`);
  const result = spawnSync('npx', ['tsx', join(benchDir, name)], { stdio: 'inherit' });
  if (result.status !== 0) failed.push(name);
}

if (files.length === 0) {
  console.error(
    `No benchmarks${wanted.length === 0 ? '' : ` matching ${wanted.join(', ')}`} found in apps/talmir_mobile/bench.`,
  );
  process.exit(1);
}
if (failed.length > 0) {
  console.error(`\nBenchmarks failed: ${failed.join(', ')}`);
  process.exit(1);
}
