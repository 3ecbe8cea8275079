// Runs every benchmark in apps/talmir_mobile/bench, one after another; each prints its own ratios.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = fileURLToPath(new URL('../apps/talmir_mobile/bench', import.meta.url));
const files = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

const failed = [];
for (const name of files) {
  console.info(`\n== ${name}`);
  const result = spawnSync('npx', ['tsx', join(benchDir, name)], { stdio: 'inherit' });
  if (result.status !== 0) failed.push(name);
}

if (files.length === 0) {
  console.error('No benchmarks found in apps/talmir_mobile/bench.');
  process.exit(1);
}
if (failed.length > 0) {
  console.error(`\nBenchmarks failed: ${failed.join(', ')}`);
  process.exit(1);
}
