/*
 * Drives the app in a real Chromium to check what an installed copy depends on: the manifest and
 * its pictures, window titles, the storage notice, the rise of the drink entry, and the room left
 * for a notch. The install test launches its own browser on a temporary profile, while the others
 * use the page Playwright hands them. Those others first go through openAsReturningUser, so they
 * begin on the tabs with the database ready. Settings that affect layout or motion are put in
 * place before that call, so the app starts under them.
 */
import { chromium, expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { openAsReturningUser } from './returningUser';

test.use({ timezoneId: 'America/Toronto' });

test('Chromium finds the app installable, with its maskable icon and install pictures', async ({
  baseURL,
}) => {
  // Installing needs a profile of its own: Chromium never installs from a private window.
  const profile = mkdtempSync(join(tmpdir(), 'brimlo-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    baseURL,
  });
  // From here on, a failed expectation still passes through the finally block, so neither the
  // browser nor its profile folder outlives the test.
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    // The ready promise settles once a service worker is active. The then drops the registration
    // object, because evaluate can only bring back values that can be serialised.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    // Chromium is asked afresh in each round, so an error that holds only while the page settles
    // does not fail the test. An empty list means it has no objection left.
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);

    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest.id).toBe('/');
    const pictures = [
      ...manifest.icons.filter((icon: { purpose: string }) => icon.purpose === 'maskable'),
      ...manifest.screenshots,
    ];
    expect(pictures).toHaveLength(3);
    for (const { src, sizes } of pictures) {
      // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte
      // name, so width starts at byte 16 and height at byte 20, both big-endian. A picture 512
      // wide and 512 high yields "512x512", the form the manifest uses for sizes.
      const png = Buffer.from(await (await page.request.get(src)).body());
      // The size the manifest gives is the picture's own (width and height in the PNG header).
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, src).toBe(sizes);
    }
  } finally {
    // The browser goes first because it keeps files in the profile open while it runs; removing
    // the folder under it could fail or leave files behind.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('the page title names the screen shown', async ({ page }) => {
  await openAsReturningUser(page);
  await expect(page).toHaveTitle('Brimlo — Home');
  await page.getByRole('tab', { name: 'Drinking' }).click();
  await expect(page).toHaveTitle('Brimlo — Drinking diary');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer-layer').getByRole('button', { name: 'About', exact: true }).click();
  await expect(page).toHaveTitle('Brimlo — About');
});

test('the about page says whether the browser keeps the entries', async ({ page }) => {
  await openAsReturningUser(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer-layer').getByRole('button', { name: 'About', exact: true }).click();
  // The browser's own answer picks the expected sentence, so the test holds whether or not this
  // run was granted lasting storage.
  const isKept = await page.evaluate(() => navigator.storage.persisted());
  await expect(page.getByTestId('storage-keeping-band')).toHaveText(
    isKept
      ? 'Your entries are stored to stay: this browser will not clear them to make room.'
      : 'This browser may clear your entries when it runs short of space. Installing Brimlo on your home screen helps keep them.',
  );
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: `test-results/about-storage-band-${width}.png` });
  }
});

/** Every frame from the press until the drink entry stands, the entry's distance from its place. */
async function entryOffsetsWhileOpening(page: Page): Promise<number[]> {
  // The sampler is installed before the press so that the entry's first frame is caught. Until
  // both elements exist nothing is pushed, and the loop simply asks for another frame; after the
  // 40th sample it stops by itself.
  await page.evaluate(() => {
    const offsets: number[] = [];
    // The array hangs on window because the later waitForFunction and evaluate calls run as
    // separate scripts and could not reach a local variable.
    (window as unknown as { entryOffsets: number[] }).entryOffsets = offsets;
    const sample = () => {
      const entry = document.querySelector('[data-testid="track-drink-modal"]');
      const frame = document.getElementById('root');
      // Measuring from the top of the root element leaves out where the app itself stands in the
      // window, and rounding keeps fractions of a pixel from counting as movement.
      if (entry && frame)
        offsets.push(Math.round(entry.getBoundingClientRect().top - frame.getBoundingClientRect().top));
      if (offsets.length < 40) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByRole('button', { name: 'Track a Drink', exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { entryOffsets: number[] }).entryOffsets.length >= 40,
  );
  return page.evaluate(() => (window as unknown as { entryOffsets: number[] }).entryOffsets);
}

test.describe('slides', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`with ${reducedMotion} motion, the drink entry ${reducedMotion === 'reduce' ? 'stands at once' : 'rises'}`, async ({
      page,
    }) => {
      // Set before the app opens, so that its very first reading of the motion preference already
      // gives this value.
      await page.emulateMedia({ reducedMotion });
      await openAsReturningUser(page);
      const offsets = await entryOffsetsWhileOpening(page);
      // The last of the 40 samples is taken as the resting place. Offsets of 600, 250, 0, 0 would
      // leave 600 and 250 as moving; an entry that stands at once gives equal samples and leaves
      // none.
      const restingOffset = offsets[offsets.length - 1];
      const moving = offsets.filter((offset) => offset !== restingOffset);
      if (reducedMotion === 'reduce') expect(moving).toEqual([]);
      else expect(moving.length).toBeGreaterThan(0);
    });
  }
});

test('the header and the tab bar keep clear of the safe-area insets', async ({ page }) => {
  // A phone with a notch above and a home indicator below (a protocol method Playwright has no type for).
  const cdp = await page.context().newCDPSession(page);
  // A method taken off its object loses its this, so send is bound to the session before it is
  // cast to a looser signature.
  const send = cdp.send.bind(cdp) as (method: string, params: object) => Promise<unknown>;
  await send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 30, bottom: 20, left: 0, right: 0 } });
  await openAsReturningUser(page);
  const viewport = page.viewportSize()!;
  const menuButton = await page.getByRole('button', { name: 'Open menu' }).boundingBox();
  const tabBar = await page.getByRole('tablist').boundingBox();
  expect(menuButton!.y).toBeGreaterThanOrEqual(30);
  // The lower edge of the bar must end above the 20 pixel inset: in a window 844 high it may reach
  // 824 at most.
  expect(tabBar!.y + tabBar!.height).toBeLessThanOrEqual(viewport.height - 20);
  await page.screenshot({ path: 'test-results/safe-area-insets.png' });
});
