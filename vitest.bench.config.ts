import { defineConfig } from 'vitest/config';
import base from './vitest.config';

// The headless benchmarks: the same Node set-up as the tests, other files.
export default defineConfig({
  ...base,
  test: { ...base.test, include: ['bench/headless/**/*.bench.ts'], testTimeout: 300_000 },
});
