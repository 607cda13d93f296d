// What the browser benchmarks share: the built e2e app served locally, Debian's chromium, and
// the small statistics and table printing they report with.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium.mjs';

export { CHROMIUM_ARGS, chromiumPath };

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** The built e2e app; BENCH_DIST points elsewhere (a build of its own while another is in use). */
export const distDir = resolve(root, process.env.BENCH_DIST ?? 'dist-e2e');

/**
 * Each benchmark serves on a port of its own, counted from BENCH_PORT, so two of them (or another
 * checkout's) never answer for each other.
 */
export const benchPort = (offset) => Number(process.env.BENCH_PORT ?? 4187) + offset;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export function startServer(port, dir = distDir) {
  const server = spawn(
    process.execPath,
    [join(root, 'scripts/serve.mjs'), '--dir', dir, '--port', String(port)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolveStarted, rejectStarted) => {
    server.once('exit', (code) => rejectStarted(new Error(`the server stopped (${code})`)));
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('served at')) resolveStarted(server);
    });
  });
}

/** The entry script of index.html and everything it imports statically (not dynamic imports, workers or wasm). */
export function firstPaintScripts() {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const start = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1]);
  const seen = new Set();
  const queue = [...start];
  while (queue.length) {
    const url = queue.shift();
    if (seen.has(url)) continue;
    seen.add(url);
    const code = readFileSync(join(distDir, url), 'utf8');
    // Static imports only: `import x from"./a.js"`, `import"./a.js"`, `export * from"./a.js"`; `import("…")` is lazy.
    for (const match of code.matchAll(
      /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']([^"']+\.js)["']/g,
    )) {
      queue.push(new URL(match[1], `http://x${url}`).pathname);
    }
  }
  return [...seen].map((url) => {
    const bytes = readFileSync(join(distDir, url));
    return { url, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

/** The nearest-rank percentile of a list of numbers. */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
};

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
}

export function printTable(rows) {
  const headers = ['Measure', 'Value', 'Target', ''];
  const widths = headers.map((header, i) =>
    Math.max(header.length, ...rows.map((row) => String(row[i]).length)),
  );
  const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join('  ');
  console.log(line(headers));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}

export const mark = (isMet) => (isMet === undefined ? '' : isMet ? 'ok' : 'OVER');
export const ms = (value) => (value === undefined ? 'n/a' : `${value.toFixed(value < 10 ? 2 : 0)} ms`);
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
