// Opening Taking Stock in the browser tests: as a new user (on-boarding, with the tour and the
// information pages closed) or as a returning user from the more menu.
import { expect, type Page } from '@playwright/test';
import { openAsReturningUser } from './returningUser';
import { seriousViolations } from './axeCheck';

/**
 * A fresh profile from the splash: the data-sharing question answered, then the tour, the
 * standard-drink pages and the guidelines each paged through to their "Done", as a person would.
 */
export async function openAsNewUser(page: Page, dataSharing: 'No Thanks' | 'OK' = 'No Thanks') {
  await page.goto('/');
  await page.getByRole('button', { name: dataSharing }).click();
  const done = page.getByRole('button', { name: 'Done' });
  for (const [card, set] of [
    ['tour', 'tour'],
    ['standardDrink', 'standard-drink'],
    ['lrdg', 'guidelines'],
  ]) {
    await expect(page.getByTestId(`card-${card}`)).toBeVisible();
    await expect(page.getByTestId(`${set}-pager`)).toBeVisible();
    for (let at = 1; !(await done.isVisible()); at += 1) {
      await page.keyboard.press('ArrowRight');
      await expect(page.getByTestId(`${set}-page-${at}`)).not.toHaveAttribute('aria-hidden', 'true');
    }
    await done.click();
    await expect(page.getByTestId(`card-${card}`)).toHaveCount(0);
  }
  await expect(page.getByTestId('takingstock-screen')).toBeVisible();
}

export async function openFromMenu(page: Page) {
  await openAsReturningUser(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('menu-takingStock').click();
  await expect(page.getByTestId('takingstock-screen')).toBeVisible();
}

export const next = (page: Page) => page.getByTestId('takingstock-next');
export const previous = (page: Page) => page.getByTestId('takingstock-previous');

export const scene = (page: Page, key: string) => page.getByTestId(`takingstock-scene-takingstock_${key}`);

/** Closes the page that slid up over Taking Stock with its close item. */
export async function closePageOver(page: Page, key: string) {
  const card = page.getByTestId(`card-${key}`);
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Close' }).click();
  await expect(card).toHaveCount(0);
}

export async function shot(page: Page, name: string) {
  // Let a slide finish so the picture shows the scene at rest.
  await page.waitForTimeout(350);
  await page.screenshot({ path: `test-results/takingstock-${name}.png` });
}

/** The days the recall calendar is about, by the app's own clock, as "YYYY-MM-DD". */
export async function recallDays(page: Page) {
  return page.evaluate(() => {
    const today = window.__brimloTest!.dayjs().startOf('day');
    const opening = today.subtract(28, 'day');
    const key = (day: typeof today) => day.format('YYYY-MM-DD');
    return {
      today: key(today),
      yesterday: key(today.subtract(1, 'day')),
      openingDay: key(opening),
      openingDayTitle: opening.format('MMM D, YYYY'),
      dayBefore: key(today.subtract(29, 'day')),
      rangeText: `${opening.format('MMM D')} - ${today.format('MMM D')}`,
    };
  });
}

/** The month calendar as a person uses it: moving month by month to the day to press. */
export class MonthCalendar {
  private shown: string;
  constructor(
    private readonly page: Page,
    firstShownDay: string,
  ) {
    this.shown = firstShownDay.slice(0, 7);
  }

  day(day: string) {
    return this.page.getByTestId(`calendar-day-${day}`);
  }

  async press(day: string) {
    await this.showMonthOf(day);
    await this.day(day).click();
  }

  async showMonthOf(day: string) {
    const month = day.slice(0, 7);
    while (this.shown !== month) {
      const forward = month > this.shown;
      await this.page.getByTestId(forward ? 'calendar-next-month' : 'calendar-previous-month').click();
      const [year, m] = this.shown.split('-').map(Number);
      const moved = new Date(year, m - 1 + (forward ? 1 : -1), 1);
      this.shown = `${moved.getFullYear()}-${String(moved.getMonth() + 1).padStart(2, '0')}`;
    }
  }
}

/** The accessibility checker's serious and critical findings on the page as it stands, by rule. */
export async function seriousFindings(page: Page): Promise<string[]> {
  return (await seriousViolations(page)).map(({ id, targets }) => `${id}: ${targets.join(', ')}`);
}
