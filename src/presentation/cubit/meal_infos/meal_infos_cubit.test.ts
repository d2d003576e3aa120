/*
 * Pins down how MealInfosCubit picks a day, follows its stored meals and restarts the unfinished
 * ones. Tests fill a storage, build the cubit on a fixed clock, then read its state or record what
 * a subscriber receives. Meals that the start should see are stored before construction, because
 * the constructor itself reads today's list and begins the restart. The first group covers days
 * that switch at once, the second covers days that must be read first, so the switch waits, and
 * the last covers the marks on meals being analysed again.
 */
import { Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { MealInfo } from '@domain/model/meal_info';
import { RunningMealJobs } from '@application/use_case/meal_processing/running_meal_jobs';
import { MealInfosCubit, type DayMealsSource } from './meal_infos_cubit';
import {
  addFailedMeal,
  memoryStorage,
  nutrition,
  processedMeal,
  processingMeal,
  startedBeforeHistory,
} from './testing/meal_fixture';

/**
 * Months count from 0, so this is 7 January. The 21 seconds are deliberate: the test of new meals'
 * times checks that they are dropped.
 */
const now = new Date(2026, 0, 7, 14, 37, 21);
const today = new Date(2026, 0, 7);
const yesterday = new Date(2026, 0, 6);

/**
 * Records the days it is asked to restart, in call order, and resolves at once, so a test can
 * compare both the days and how often each came.
 */
function restarts() {
  const days: Date[] = [];
  return {
    days,
    execute: vi.fn((day: Date) => {
      days.push(day);
      return Promise.resolve();
    }),
  };
}

/**
 * Hands back `make` instead of a finished cubit, so that a test can store meals before the
 * constructor reads them.
 */
async function setUp() {
  const storage = await memoryStorage();
  const processor = restarts();
  const reported: unknown[] = [];
  const make = () =>
    new MealInfosCubit(storage, processor, { now: () => now, reportError: (e) => reported.push(e) });
  return { storage, processor, reported, make };
}

describe('MealInfosCubit', () => {
  it("starts on today's list and restarts today's unfinished meals", async () => {
    const { storage, processor, make } = await setUp();
    await storage.addMealInfo(processedMeal({ mealDate: new Date(2026, 0, 7, 9, 5), dishName: 'Oats' }));
    await storage.addMealInfo(processedMeal({ mealDate: new Date(2026, 0, 6, 9, 5), dishName: 'Old' }));
    const cubit = make();
    // Nothing is awaited after construction, so the list and the restart must both be in place
    // when the constructor returns.
    expect(cubit.state.mealDate).toEqual(today);
    expect(cubit.state.mealInfos.map((m) => m.dishName)).toEqual(['Oats']);
    expect(processor.days).toEqual([today]);
  });

  it("publishes a picked day's list at once and then follows that day only", async () => {
    const { storage, make } = await setUp();
    await storage.addMealInfo(processedMeal({ mealDate: new Date(2026, 0, 6, 8, 0), dishName: 'Eggs' }));
    const cubit = make();
    const seen: string[][] = [];
    cubit.subscribe((s) => seen.push(s.mealInfos.map((m) => m.dishName ?? '…')));
    cubit.setMealDate(yesterday);
    expect(cubit.state.mealDate).toEqual(yesterday);
    // Exact equality shows two things: subscribing does not replay the current state (today's
    // empty list would come first), and the pick publishes once.
    expect(seen).toEqual([['Eggs']]);
    await storage.addMealInfo(processedMeal({ mealDate: new Date(2026, 0, 7, 8, 0), dishName: 'Today' }));
    await storage.addMealInfo(processedMeal({ mealDate: new Date(2026, 0, 6, 20, 0), dishName: 'Soup' }));
    // The later meal comes first: Soup at 20:00 stands before Eggs at 8:00.
    expect(seen.at(-1)).toEqual(['Soup', 'Eggs']);
    // Flattening checks each list received, so a brief appearance of today's meal would fail too,
    // not just one in the final list.
    expect(seen.flat()).not.toContain('Today');
  });

  it('restarts the unfinished meals again when the same day is picked, without a new state', async () => {
    const { processor, make } = await setUp();
    const cubit = make();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.setMealDate(today);
    // The first entry comes from the constructor, the second from the pick.
    expect(processor.days).toEqual([today, today]);
    expect(listener).not.toHaveBeenCalled();
  });

  it("never publishes a previous day's list that its stream delivers late", async () => {
    const { storage } = await setUp();
    // Keeps one deliver function per subscription in order: late[0] belongs to the day at
    // construction, late[1] to the day picked afterwards.
    const late: ((list: readonly MealInfo[]) => void)[] = [];
    const lateStore: DayMealsSource = {
      getMealInfos: (day) => storage.getMealInfos(day),
      isDayLoaded: (day) => storage.isDayLoaded(day),
      loadDay: (day) => storage.loadDay(day),
      // Every day's stream hands out its subscriber, so the test can deliver after the day has changed.
      watchMealInfos: () => new Observable((subscriber) => void late.push((l) => subscriber.next(l))),
    };
    const cubit = new MealInfosCubit(lateStore, restarts(), { now: () => now });
    cubit.setMealDate(yesterday);
    // Delivers on today's stream after the switch. The storage holds no meals, so the list can
    // only stay empty if this delivery is ignored.
    late[0]?.([processedMeal({ dishName: 'Stale today' })]);
    expect(cubit.state.mealDate).toEqual(yesterday);
    expect(cubit.state.mealInfos).toEqual([]);
    late[1]?.([processedMeal({ dishName: 'Yesterday' })]);
    expect(cubit.state.mealInfos.map((m) => m.dishName)).toEqual(['Yesterday']);
  });

  it('gives new meals the selected day with the current hour and minute', async () => {
    const { make } = await setUp();
    const cubit = make();
    cubit.setMealDate(yesterday);
    // With the clock at 14:37:21 on the 7th and the 6th selected, the result is the 6th at
    // 14:37:00.000.
    expect(cubit.mealDate).toEqual(new Date(2026, 0, 6, 14, 37, 0, 0));
  });

  it('totals only the analysed meals, one portion each', async () => {
    const { storage, make } = await setUp();
    const at = new Date(2026, 0, 7, 10, 0);
    await storage.addMealInfo(
      processedMeal({ mealDate: at, portion: 2, nutrition: nutrition({ calories: 300 }) }),
    );
    await storage.addMealInfo(processingMeal({ mealDate: at }));
    await addFailedMeal(storage, { mealDate: at });
    const cubit = make();
    expect(cubit.state.mealInfos).toHaveLength(3);
    // All three meals are listed, but only the analysed one gives an entry. Its portion of 2 is
    // not multiplied in: the total stays 300, not 600.
    expect(cubit.totalNutritions.map((n) => n.calories)).toEqual([300]);
  });

  it('reports a failed restart and keeps the day', async () => {
    const storage = await memoryStorage();
    const reported: unknown[] = [];
    const failure = new Error('write failed');
    const cubit = new MealInfosCubit(
      storage,
      { execute: () => Promise.reject(failure) },
      { now: () => now, reportError: (e) => reported.push(e) },
    );
    // One microtask turn is enough only while the failure handler hangs directly on the rejected
    // promise; a longer chain would report after the check below.
    await Promise.resolve();
    expect(reported).toEqual([failure]);
    expect(cubit.state.mealDate).toEqual(today);
  });

  it('stops following the stored meals when closed', async () => {
    const storage = await memoryStorage();
    // Counts live subscriptions: up when the cubit subscribes, down when the teardown runs.
    let listening = 0;
    const counting: DayMealsSource = {
      getMealInfos: (day) => storage.getMealInfos(day),
      isDayLoaded: (day) => storage.isDayLoaded(day),
      loadDay: (day) => storage.loadDay(day),
      watchMealInfos: (day) =>
        new Observable<readonly MealInfo[]>((subscriber) => {
          listening++;
          const inner = storage.watchMealInfos(day).subscribe(subscriber);
          // The teardown also ends the inner subscription; otherwise the storage would keep a
          // listener after the cubit has left.
          return () => {
            listening--;
            inner.unsubscribe();
          };
        }),
    };
    const cubit = new MealInfosCubit(counting, restarts(), { now: () => now });
    cubit.setMealDate(yesterday);
    // Two streams have been opened by now, today's and yesterday's, so 1 means the first was
    // released on the switch.
    expect(listening).toBe(1);
    cubit.close();
    expect(listening).toBe(0);
  });
});

/**
 * A processing meal is named by its description, the others by their dish name. Either can be
 * null, hence the nullable strings in the recorded tuples.
 */
const label = (meal: MealInfo) => (meal.kind === 'processing' ? meal.description : meal.dishName);

describe('MealInfosCubit on a day the start did not read', () => {
  const oldDay = new Date(2025, 10, 20);
  // Listed from morning to evening, the reverse of the order the state shows. The processing meal
  // adds nothing to the totals, so the day comes to 250 + 600 = 850.
  const oldMeals = [
    processedMeal({
      mealDate: new Date(2025, 10, 20, 8),
      dishName: 'Porridge',
      nutrition: nutrition({ calories: 250 }),
    }),
    processingMeal({ mealDate: new Date(2025, 10, 20, 12), description: 'waiting soup' }),
    processedMeal({
      mealDate: new Date(2025, 10, 20, 19),
      dishName: 'Pasta',
      nutrition: nutrition({ calories: 600 }),
    }),
  ];

  it('publishes the whole day once it is read: no empty list, no partial totals in between', async () => {
    const storage = await startedBeforeHistory(now, [processedMeal({ dishName: 'Today' }), ...oldMeals]);
    // Precondition of the test: were the day already loaded, the pick could switch at once and
    // nothing about waiting would be proved.
    expect(storage.isDayLoaded(oldDay)).toBe(false);
    const cubit = new MealInfosCubit(storage, restarts(), { now: () => now });
    const seen: [Date, (string | null)[], number][] = [];
    // The totals are read inside the listener, so they must already match the new state when
    // subscribers are called.
    cubit.subscribe((state) =>
      seen.push([
        state.mealDate,
        state.mealInfos.map(label),
        cubit.totalNutritions.reduce((sum, n) => sum + n.calories, 0),
      ]),
    );
    cubit.setMealDate(oldDay);
    // Until the day is read the screen keeps today.
    expect(cubit.state.mealDate).toEqual(today);
    await vi.waitFor(() => expect(cubit.state.mealDate).toEqual(oldDay));
    // A single entry rules out an empty or partly filled list published before the complete one.
    expect(seen).toEqual([[oldDay, ['Pasta', 'waiting soup', 'Porridge'], 850]]);
    // The day then follows its stream like any other.
    await storage.addMealInfo(processedMeal({ mealDate: new Date(2025, 10, 20, 21), dishName: 'Tea' }));
    expect(cubit.state.mealInfos.map(label)).toEqual(['Tea', 'Pasta', 'waiting soup', 'Porridge']);
  });

  it("restarts the day's unfinished meals once the day is read, every one of them", async () => {
    const storage = await startedBeforeHistory(now, [
      ...oldMeals,
      processingMeal({ mealDate: new Date(2025, 10, 20, 16), description: 'waiting tea' }),
    ]);
    // Each restart notes which processing meals the storage holds at that moment, so one that ran
    // before the read finished would show up as an incomplete list.
    const waiting: string[][] = [];
    const cubit = new MealInfosCubit(
      storage,
      {
        execute: (day) => {
          waiting.push(
            storage.getMealInfos(day).flatMap((m) => (m.kind === 'processing' ? [m.description ?? ''] : [])),
          );
          return Promise.resolve();
        },
      },
      { now: () => now },
    );
    cubit.setMealDate(oldDay);
    // Today's restart ran at once; the old day's waits for its read.
    expect(waiting).toEqual([[]]);
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    expect(waiting).toEqual([[], ['waiting tea', 'waiting soup']]);
  });

  it('restarts a day whose read fails with what memory holds, and reports the failure', async () => {
    const storage = await startedBeforeHistory(now, oldMeals);
    const failure = new Error('disk I/O error');
    // Only the read is replaced by a failure. The day still counts as not loaded, so the pick
    // takes the waiting path and meets the rejection.
    const failing: DayMealsSource = {
      getMealInfos: (day) => storage.getMealInfos(day),
      isDayLoaded: (day) => storage.isDayLoaded(day),
      loadDay: () => Promise.reject(failure),
      watchMealInfos: (day) => storage.watchMealInfos(day),
    };
    const processor = restarts();
    const reported: unknown[] = [];
    const cubit = new MealInfosCubit(failing, processor, {
      now: () => now,
      reportError: (e) => reported.push(e),
    });
    cubit.setMealDate(oldDay);
    await vi.waitFor(() => expect(processor.days).toEqual([today, oldDay]));
    // The failure is reported once, and the pick still takes effect: the old day is restarted and
    // becomes the selected one.
    expect(reported).toEqual([failure]);
    expect(cubit.state.mealDate).toEqual(oldDay);
  });

  it('shows only the last picked day when two unread days are picked in a row', async () => {
    const storage = await startedBeforeHistory(now, [
      ...oldMeals,
      processedMeal({ mealDate: new Date(2025, 10, 21, 9), dishName: 'Next day' }),
    ]);
    const processor = restarts();
    const cubit = new MealInfosCubit(storage, processor, { now: () => now });
    const days: Date[] = [];
    cubit.subscribe((state) => days.push(state.mealDate));
    cubit.setMealDate(oldDay);
    // Picked without awaiting the first, so the old day's read is still open when the selection
    // moves on.
    cubit.setMealDate(new Date(2025, 10, 21));
    await vi.waitFor(() => expect(cubit.state.mealDate).toEqual(new Date(2025, 10, 21)));
    // Awaiting the old day's load gives its outdated result the chance to arrive before the
    // published days are checked.
    await storage.loadDay(oldDay);
    expect(days).toEqual([new Date(2025, 10, 21)]);
    expect(cubit.state.mealInfos.map((m) => m.dishName)).toEqual(['Next day']);
    // Both picks restarted their day's unfinished meals.
    expect(processor.days).toEqual(expect.arrayContaining([oldDay, new Date(2025, 10, 21)]));
  });
});

describe('MealInfosCubit and meals analysed again', () => {
  it('marks a meal whose fix or re-analysis runs, keeping it and its totals in the list, until the job ends', async () => {
    const storage = await memoryStorage();
    const meal = await storage.addMealInfo(processedMeal({ mealDate: new Date(2026, 0, 7, 9, 0) }));
    const jobs = new RunningMealJobs();
    const cubit = new MealInfosCubit(storage, restarts(), { now: () => now, reanalysingMeals: jobs });
    // The empty function only satisfies the compiler. A promise runs its executor synchronously,
    // so `finish` is the real resolver before anything calls it.
    let finish: () => void = () => {};
    const running = new Promise<MealInfo>((resolve) => (finish = () => resolve(meal)));
    const job = jobs.runOnce(meal.id, () => running, 'reanalysis');
    // A new meal's job shows through its processing row, never here.
    const other = jobs.runOnce(99, () => new Promise(() => {}));

    expect(cubit.state.isReanalysing(meal.id)).toBe(true);
    // Job 99 was started without the 'reanalysis' argument, so it runs but sets no mark.
    expect(cubit.state.isReanalysing(99)).toBe(false);
    expect(cubit.state.mealInfos).toEqual([meal]);
    expect(cubit.totalNutritions).toEqual([nutrition()]);
    finish();
    // The mark is checked only after the job's result has settled, since it must last until the
    // job ends.
    await job.result;
    expect(cubit.state.isReanalysing(meal.id)).toBe(false);
    // Confirms that job 99 really began, so its missing mark is not merely the result of a job
    // that did not run.
    expect(other.started).toBe(true);

    cubit.close();
    // This job does not settle, so a cubit still listening after close would show the meal's id in
    // the list below.
    jobs.runOnce(meal.id, () => new Promise(() => {}), 'reanalysis');
    expect(cubit.state.reanalysingMealIds).toEqual([]);
  });
});
