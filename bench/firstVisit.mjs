// A first visit over a phone network: Lighthouse's mobile run (simulated slow 4G and a 4× slower
// CPU) with Debian's chromium against the production build (run `npm run build` first, or
// `npm run bench`), served compressed by scripts/serve.mjs. Prints the paint figures and every
// performance audit that did not pass; it never fails on one.
import { existsSync } from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import {
  benchPort,
  CHROMIUM_ARGS,
  chromiumPath,
  mark,
  median,
  printTable,
  root,
  startServer,
} from './lib/benchKit.mjs';

const PORT = benchPort(3);
const DIST = resolve(root, process.env.BENCH_PRODUCTION_DIST ?? 'dist');
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`No production build in ${DIST}: run \`npm run build\` first.`);
  process.exit(1);
}

async function oneRun() {
  const userDataDir = mkdtempSync(join(tmpdir(), 'brimlo-bench-lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    userDataDir,
    // Playwright adds --no-sandbox on its own; this launcher does not, and a root user needs it.
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const result = await lighthouse(`http://127.0.0.1:${PORT}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    return result.lhr;
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

const server = await startServer(PORT, DIST);
try {
  const reports = [];
  for (let i = 0; i < RUNS; i++) reports.push(await oneRun());
  const metric = (id) => median(reports.map((report) => report.audits[id].numericValue));
  const fcp = metric('first-contentful-paint');
  const lcp = metric('largest-contentful-paint');
  const score = median(reports.map((report) => report.categories.performance.score * 100));
  console.log(`\nLighthouse ${reports[0].lighthouseVersion}, mobile, production build (median of ${RUNS})\n`);
  printTable([
    ['First Contentful Paint', `${(fcp / 1000).toFixed(2)} s`, '≤ 1.8 s', mark(fcp <= 1800)],
    ['Largest Contentful Paint', `${(lcp / 1000).toFixed(2)} s`, '≤ 2.5 s', mark(lcp <= 2500)],
    ['Total Blocking Time', `${metric('total-blocking-time').toFixed(0)} ms`, '', ''],
    ['Speed Index', `${(metric('speed-index') / 1000).toFixed(2)} s`, '', ''],
    ['Performance score', score.toFixed(0), '', ''],
  ]);
  // An audit fails when it scores under 0.9 in any run; metrics are reported above.
  const metricIds = new Set(
    reports[0].categories.performance.auditRefs.filter((ref) => ref.group === 'metrics').map((ref) => ref.id),
  );
  const failed = new Map();
  for (const report of reports) {
    for (const { id } of report.categories.performance.auditRefs) {
      const audit = report.audits[id];
      if (metricIds.has(id) || audit.score === null || audit.score >= 0.9) continue;
      if (['notApplicable', 'informative', 'manual'].includes(audit.scoreDisplayMode)) continue;
      failed.set(id, `${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
    }
  }
  console.log(failed.size ? '\nPerformance audits that did not pass:' : '\nEvery performance audit passed.');
  for (const [id, text] of failed) console.log(`  ${id}: ${text}`);
  const compression = reports[0].audits['uses-text-compression'];
  for (const id of ['speed-index', 'largest-contentful-paint']) {
    const broken = reports.map((report) => report.audits[id].errorMessage).find(Boolean);
    if (broken) console.log(`${id} could not be measured: ${broken}`);
  }
  console.log(
    `Text compression: ${compression.score === 1 ? 'passes' : (compression.displayValue ?? 'fails')}`,
  );
} finally {
  server.kill();
}
