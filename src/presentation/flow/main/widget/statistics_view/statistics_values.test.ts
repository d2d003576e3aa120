/*
 * Checks the pure calculations behind the statistics card: ring values, arc path, macro bar
 * values, day totals and the goal-reached rule. The tables pin the boundaries, where intake equals
 * the goal or the goal is 0. The day-total and goal tests share one day of four meals, because the
 * two count portions differently.
 */
import { describe, expect, it } from 'vitest';
import {
  nutrition,
  processedMeal,
  processingMeal,
} from '@presentation/cubit/meal_infos/testing/meal_fixture';
import { calorieRingValues, dayTotals, goalReached, macroBarValues, ringArcPath } from './statistics_values';

describe('calorie ring', () => {
  // The columns are case, eaten, goal and result. Reaching the goal exactly fills the ring without
  // being over, and a goal of 0 gives a full ring instead of a division by zero.
  it.each([
    ['nothing eaten', 0, 2000, { progress: 0, number: '2000', over: false }],
    ['eaten equal to the goal', 2000, 2000, { progress: 1, number: '0', over: false }],
    ['over the goal', 2300, 2000, { progress: 1, number: '300', over: true }],
    ['half the goal', 1000, 2000, { progress: 0.5, number: '1000', over: false }],
    ['goal 0, nothing eaten', 0, 0, { progress: 1, number: '0', over: false }],
    ['goal 0, something eaten', 120.4, 0, { progress: 1, number: '120', over: true }],
    ['a negative intake counts as none', -50, 2000, { progress: 0, number: '2000', over: false }],
    [
      'an intake that is not a number counts as none',
      Number.NaN,
      1800,
      { progress: 0, number: '1800', over: false },
    ],
  ])('%s', (_case, eaten, goal, expected) => {
    expect(calorieRingValues(eaten, goal)).toEqual(expected);
  });

  it('draws the track open at the bottom and the progress over part of it', () => {
    // Start at −219.6°: left of the centre and below it; the full sweep ends mirrored on the right.
    const full = ringArcPath(1);
    // With radius 76 the start is x = 76 + 76·cos(−219.6°) ≈ 17.4 and y ≈ 124.4. The 259.2° sweep
    // is more than half a circle, hence the large arc flag 1.
    expect(full).toMatch(/^M 17\.\d+ 124\.\d+ A 76 76 0 1 1 134\.\d+ 124\.\d+$/);
    expect(ringArcPath(0)).toBe('');
    // A quarter of the sweep (64.8°) stays below π: the small arc flag.
    expect(ringArcPath(0.25)).toContain(' 0 0 1 ');
  });
});

describe('macro bar', () => {
  it.each([
    ['nothing eaten', 0, 100, { fraction: 0, over: false }],
    ['eaten equal to the goal', 100, 100, { fraction: 1, over: false }],
    ['over the goal', 150, 100, { fraction: 1, over: true }],
    ['goal 0, nothing eaten', 0, 0, { fraction: 1, over: false }],
    ['goal 0, something eaten', 5, 0, { fraction: 1, over: true }],
    ['a quarter', 25, 100, { fraction: 0.25, over: false }],
  ])('%s', (_case, eaten, goal, expected) => {
    expect(macroBarValues(eaten, goal)).toEqual(expected);
  });
});

describe('day totals', () => {
  const day = [
    processedMeal({
      portion: 2,
      nutrition: nutrition({ calories: 300, proteins: 20, fats: 10, carbohydrates: 30 }),
    }),
    processedMeal({
      portion: 1.5,
      nutrition: nutrition({ calories: 333, proteins: 1, fats: 2, carbohydrates: 3 }),
    }),
    processingMeal(),
    processingMeal({ processingFailed: true }),
  ];

  it('multiply each analysed meal by its portion, as its card shows it', () => {
    // Calories are 300 × 2 + 333 × 1.5 = 1099.5; the two unanalysed meals add nothing.
    expect(dayTotals(day)).toEqual({ calories: 1099.5, proteins: 41.5, fats: 23, carbohydrates: 64.5 });
  });

  it('are zero for a day without analysed meals', () => {
    expect(dayTotals([processingMeal()])).toEqual({ calories: 0, proteins: 0, fats: 0, carbohydrates: 0 });
  });

  it.each([
    ['below the one-portion calories', 600, true],
    ['equal to the one-portion calories', 633, true],
    // 1099.5 with portions, but the event counts one portion each: 633.
    ['above the one-portion calories, below the portions', 700, false],
    ['goal 0', 0, true],
  ])('goal reached for a goal %s', (_case, goal, reached) => {
    // Only analysed meals carry a nutrition to pass on, so the sum is 300 + 333 = 633, and a goal
    // equal to it counts as reached.
    const nutritions = day.flatMap((m) => (m.kind === 'processed' ? [m.nutrition] : []));
    expect(goalReached(goal, nutritions)).toBe(reached);
  });
});
