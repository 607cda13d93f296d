// The headless benchmarks (bench/headless/*.bench.ts) run in Node through Vitest, with the
// tests' set-up: real SQLite, the whole app logic, no screens.
import { spawnSync } from 'node:child_process';
import { root } from './lib/benchKit.mjs';

const { status } = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.bench.config.ts', '--silent=false'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(status ?? 1);
