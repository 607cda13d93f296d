import { expect, test } from '@playwright/test';

// The static server answers with the build's precompressed copies, by what the client accepts.
test('files are delivered compressed by the accepted encoding, with caching by kind', async ({ request }) => {
  const page = await request.get('/', { headers: { 'Accept-Encoding': 'gzip, br' } });
  expect(page.headers()['content-encoding']).toBe('br');
  expect(page.headers()['cache-control']).toBe('no-cache');
  expect(page.headers()['vary']).toBe('Accept-Encoding');
  const html = await page.text();
  // The app's script is preloaded by the page and started from a one-line inline script.
  const entry = /href="(\/assets\/index-[\w-]+\.js)"/.exec(html)?.[1];
  expect(entry).toBeTruthy();

  const cases = [
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0, gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
  ];
  for (const { accept, encoding } of cases) {
    const script = await request.get(entry!, { headers: { 'Accept-Encoding': accept } });
    expect(script.headers()['content-encoding'], accept).toBe(encoding);
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(await script.text()).toContain('createRoot');
  }

  const worker = await request.get('/sw.js', { headers: { 'Accept-Encoding': 'br' } });
  expect(worker.headers()['cache-control']).toBe('no-cache');
});
