// Runs every benchmark in this folder (bench/*.mjs), one after the other, on the built e2e app.
// Benchmarks print their figures; a run fails only when a benchmark itself crashes.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const benchmarks = readdirSync(here)
  .filter((name) => name.endsWith('.mjs') && name !== 'run.mjs')
  .sort();

const crashed = [];
for (const name of benchmarks) {
  console.log(`\n=== ${name} ===`);
  const { status } = spawnSync(process.execPath, [join(here, name)], { stdio: 'inherit' });
  if (status !== 0) crashed.push(name);
}
if (crashed.length) {
  console.error(`\nBenchmarks that did not finish: ${crashed.join(', ')}`);
  process.exit(1);
}
