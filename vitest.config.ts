import { defineConfig } from 'vitest/config';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Worker threads share the process's time zone; `test.env` alone reaches them too late.
process.env.TZ = 'America/Toronto';

// Node-side tests: no React Native plugin chain; the default (non-.web) port implementations load.
export default defineConfig({
  define: {
    __DEV__: 'false',
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_COMMIT__: JSON.stringify('test'),
  },
  test: {
    environment: 'node',
    env: { TZ: 'America/Toronto' },
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    testTimeout: 20000,
    pool: 'threads',
  },
});
