/** The type screen's next button on real SQLite: abstinence saves at once, other types go on to the limits. */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEditingGoal, setNextGoalIntention } from '../../../core/actions';
import { QZGoalTypeShortTerm, newGoal, type GoalType } from '../../Goal';
import type { HeadlessApp } from '../../../testing/headlessApp';
import { rootKeys, startAt } from '../../../testing/acceptance/scenario';
import { nextFromGoalType } from './goalSettingSteps';

/**
 * Leaves out identifiers and dates, so the tests compare just the type, number and limits of each
 * row.
 */
const LIMITS_OF_ROWS =
  'SELECT G_Type, G_Number, G_Maxdrinking_Days, G_Maxdrinks_Day, G_Maxdrinks_Week FROM Goals';

let app: HeadlessApp;
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

/** The user picks a type for the record being set and presses next. */
async function chooseAndGoOn(record: ReturnType<typeof newGoal>, intention: string) {
  // Both choices are dispatched first and the state is read afterwards, in the call itself, so
  // nextFromGoalType sees the record and intention just set. Waiting for idle lets the save reach
  // the database before a test queries it.
  app.dispatch(setEditingGoal(record));
  app.dispatch(setNextGoalIntention(intention));
  nextFromGoalType(app.dispatch, app.state().goalsReducer);
  await app.idle();
}

const fresh = (goalType: GoalType) => newGoal(goalType);

describe('the type screen’s next button', () => {
  // A single press stores two weekly rows, numbered 0 and 1, and skips the limits page. As this is
  // the first goal, the page for it is opened on top of the tabs.
  it('saves a first goal of abstinence at once as two weeks of 0, 0, 0', async () => {
    app = await startAt('2026-03-04T15:00:00');
    await chooseAndGoOn(fresh(QZGoalTypeShortTerm), 'Abstinence');
    expect(await app.sql(LIMITS_OF_ROWS)).toEqual([
      { G_Type: 0, G_Number: 0, G_Maxdrinking_Days: 0, G_Maxdrinks_Day: 0, G_Maxdrinks_Week: 0 },
      { G_Type: 0, G_Number: 1, G_Maxdrinking_Days: 0, G_Maxdrinks_Day: 0, G_Maxdrinks_Week: 0 },
    ]);
    expect(rootKeys(app)).toEqual(['tabs', 'tabs_goals_first_goal_set']);
    expect(app.state().goalsReducer.goals.map((goal) => goal.goalDescription())).toEqual([
      'Abstain',
      'Abstain',
    ]);
  });

  it('adds a new long-term goal for abstinence, keeping the old one, and asks limits for moderation', async () => {
    app = await startAt('2026-03-20T10:00:00');
    // The values follow this statement's column order: 2 a day, 9 a week, 4 days.
    await app.sql(
      'INSERT INTO Goals (G_Type, G_Start, G_End, G_Number, G_Maxdrinks_Day, G_Maxdrinks_Week, G_Maxdrinking_Days) VALUES (1, ?, 0, 0, 2, 9, 4)',
      [dayjs('2026-03-18T00:00').unix()],
    );
    // The row went in behind the store's back, so a restart is needed to load it as longTermGoal.
    app = await app.restart();
    const stored = app.state().goalsReducer.longTermGoal!;

    await chooseAndGoOn(stored, 'Moderation');
    expect(rootKeys(app)).toEqual(['tabs', 'tabs_goals_set_limits']);
    // The limits page starts from the stored goal's own numbers, not from zero.
    expect(app.state().goalsReducer.goalLimits).toEqual({
      drinkingDays: 4,
      drinksPerDay: 2,
      drinksPerWeek: 9,
    });

    // Moderation has only opened a page and saved nothing, so the store still holds the original
    // goal here.
    await chooseAndGoOn(app.state().goalsReducer.longTermGoal!, 'Abstinence');
    // The old row keeps 4, 2 and 9, and abstinence arrives as a second row with the next number.
    expect(await app.sql(LIMITS_OF_ROWS)).toEqual([
      { G_Type: 1, G_Number: 0, G_Maxdrinking_Days: 4, G_Maxdrinks_Day: 2, G_Maxdrinks_Week: 9 },
      { G_Type: 1, G_Number: 1, G_Maxdrinking_Days: 0, G_Maxdrinks_Day: 0, G_Maxdrinks_Week: 0 },
    ]);
    // The store now treats the newer row as the long-term goal.
    expect(app.state().goalsReducer.longTermGoal?.goalNumber).toBe(1);
    // Not the first long-term goal: no achievement page this time.
    expect(rootKeys(app)).toEqual(['tabs']);
  });
});
