/**
 * The workflows in Node on the headless app (real SQLite in memory, no screens): a drink save
 * and the loads the screens make, with 100 and with 100,000 drinks stored. The ranges loaded
 * hold the same 100 recent drinks either way; the other 99,900 lie in the twenty years before,
 * so a load that grows with the table shows here. The durable save is measured in the browser
 * (bench/workflows.mjs); this one is the workflow and engine cost alone.
 */
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import { it } from 'vitest';
import { startHeadlessApp, type HeadlessApp } from '../../src/testing/headlessApp';
import {
  loadCalendarDrinksWithUnixMoments,
  loadDrinksBefore,
  loadEventsFromUnixRanges,
  saveDrink,
  setCalendarCurrentMonth,
  setCalendarSelectedDay,
} from '../../src/core/actions';
import { changeTab } from '../../src/navigation/navigationActions';
import { TAB_CALENDAR_INDEX } from '../../src/navigation/navigationReducers';
import { loadCheckupsForInterval } from '../../src/takingstock/checkupActions';
import * as T from '../../src/core/actionTypes';

dayjs.extend(isoWeek);
const DAY = 86_400;

async function appWith(olderDrinks: number): Promise<HeadlessApp> {
  const now = dayjs();
  const app = await startHeadlessApp({
    keyValues: { TAKING_STOCK_COMPLETION_DATE: now.startOf('day').subtract(29, 'day').format() },
  });
  const today = now.startOf('day').unix();
  const fill = (count: number, newest: number, step: number, name: string) =>
    app.sql(
      `INSERT INTO QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name)
       WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?)
       SELECT ? - i * ?, 1.0, ? FROM n`,
      [count, newest, step, name],
    );
  await fill(100, today + 12 * 3600, Math.floor((30 * DAY) / 100), 'Beer');
  if (olderDrinks > 0)
    await fill(olderDrinks, today - 32 * DAY, Math.floor((20 * 365 * DAY) / olderDrinks), 'Wine');
  await app.idle();
  return app;
}

const RUNS = 200;

/** Median and 95th percentile, in ms, of `RUNS` timed runs after a few warm-ups. */
async function measure(run: () => Promise<unknown>) {
  for (let i = 0; i < 10; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)], p95: times[Math.ceil(RUNS * 0.95) - 1] };
}

async function measureAll(olderDrinks: number) {
  const app = await appWith(olderDrinks);
  const timed = async (action: T.Action, completion: string) => {
    const done = app.nextAction(completion);
    app.dispatch(action);
    await done;
  };
  const now = dayjs();
  const weekStart = now.startOf('isoWeek');
  app.dispatch(changeTab(TAB_CALENDAR_INDEX));
  app.dispatch(setCalendarSelectedDay(now, 'calendar_tab'));
  await app.idle();
  const results = {
    // As Home asks for its week: the events, then, once they are in, the drinks.
    'Home week load': await measure(async () => {
      await timed(
        loadEventsFromUnixRanges(weekStart.unix(), weekStart.add(7, 'day').unix(), 'home_tab'),
        T.LOAD_EVENTS_WITHIN_RANGE_COMPLETE,
      );
      await timed(loadDrinksBefore(weekStart, weekStart.add(7, 'day'), 'home_tab'), T.LOAD_DRINKS_COMPLETE);
    }),
    // The Calendar tab in view: each month step asks for the month's events, then its day totals
    // and the selected day's drinks.
    'Calendar month load': await measure(() =>
      timed(setCalendarCurrentMonth(now.month(), 'calendar_tab', now.year()), T.LOAD_DRINKS_COMPLETE),
    ),
    'Diary 31-day load': await measure(() =>
      timed(
        loadCalendarDrinksWithUnixMoments(
          now.startOf('day').subtract(30, 'day'),
          now.endOf('day'),
          'diary_tab',
        ),
        T.LOAD_DRINKS_COMPLETE,
      ),
    ),
    'Checkup load': await measure(() => timed(loadCheckupsForInterval(1), T.CHECKUPS_LOADED)),
    'Save a drink (in memory)': await measure(() =>
      timed(
        saveDrink({
          standardDrinks: 0.1,
          volumeConsumedMl: 10,
          drinkCategory: 'Beer & Cider',
          glassTypeIndex: 0,
          selectedDate: now.subtract(400, 'day'),
          drinkType: 'Beer',
        }),
        T.DRINK_SAVED,
      ),
    ),
  };
  app.stop();
  return results;
}

// Run by `npm run bench` through its own configuration, never by `npm test`: it prints, it asserts nothing.
it('measures the workflows at 100 and at 100,000 drinks', { timeout: 300_000 }, async () => {
  const small = await measureAll(0);
  const large = await measureAll(99_900);
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  const lines = ['', 'Workflows, headless (Node, real SQLite in memory; dispatch → completing action)', ''];
  for (const name of Object.keys(small) as (keyof typeof small)[]) {
    const atSmall = small[name];
    const atLarge = large[name];
    const isLoad = name.endsWith('load');
    const target = isLoad ? '≤ 5 ms and ≤ 2× at 100' : '≤ 5 ms p95';
    const isMet = isLoad
      ? atLarge.median <= 5 && atLarge.median <= 2 * Math.max(atSmall.median, 0.25)
      : atLarge.p95 <= 5;
    lines.push(
      `${name.padEnd(26)} 100: ${ms(atSmall.median).padStart(9)} (p95 ${ms(atSmall.p95)})   100,000: ${ms(
        atLarge.median,
      ).padStart(9)} (p95 ${ms(atLarge.p95)})   target ${target}  ${isMet ? 'ok' : 'OVER'}`,
    );
  }
  console.log(lines.join('\n'));
});
