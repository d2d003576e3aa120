/*
 * Drives the ingredient editor through typed edits and saves, and checks the numbers shown, the
 * numbers stored per 100 g and the analytics events sent. `editor` pairs a cubit with a logger
 * that records into an array, so events can be compared in the order sent. Editing starts in
 * per-serving mode, where a typed value is converted by the weight before it is stored. A save
 * moves the baseline that the next save compares with.
 */
import { describe, expect, it } from 'vitest';
import { Ingredient } from '@domain/model/ingredient';
import type { UserEvent } from '@domain/model/user_event';
import type { LoggingRepository } from '@domain/repository/logging_repository';
import { IngredientCubit } from './ingredient_cubit';

/**
 * At 200 g a serving holds twice the per-100 g values, so a missing conversion shows up in the
 * numbers.
 */
const rice = new Ingredient({
  name: 'Rice',
  calories: 50,
  weight: 200,
  proteins: 10,
  fats: 4,
  carbohydrates: 20,
  included: true,
});

function editor(ingredient = rice) {
  const events: { name: string; params: UserEvent['params'] }[] = [];
  const logging: LoggingRepository = {
    init: async () => {},
    logEvent: (event) => events.push({ name: event.actionName, params: event.params }),
  };
  return { cubit: new IngredientCubit(logging, ingredient), events };
}

type Step = (c: IngredientCubit) => void;

describe('IngredientCubit', () => {
  // `shown` lists calories, proteins, fats and carbohydrates; `stored` puts the weight before the
  // same four. 150 typed for 200 g is stored as 150 * 100 / 200 = 75. The 50.4 and 50.6 rows
  // differ in `hasChanges`, which compares rounded values (50 with 50, then 51 with 50), while
  // `saveChanges` compares exactly and sends both.
  it.each<{
    name: string;
    steps: Step[];
    shown: [number, number, number, number];
    stored: [number, number, number, number, number];
    hasChanges: boolean;
    events: { name: string; params: object }[];
  }>([
    {
      name: '200 g at 50 kcal/100 g shows 100 per serving; 150 typed stores 75; per 100 g then shows 75',
      steps: [(c) => c.changeCalories(150), (c) => c.togglePerServing()],
      shown: [75, 10, 4, 20],
      stored: [200, 75, 10, 4, 20],
      hasChanges: true,
      events: [
        {
          name: 'Ingredient Screen - Macros Edited',
          params: { mode: 'per 100g', edited_macros: ['calories'] },
        },
      ],
    },
    {
      name: 'weight 200 → 100 halves the shown values, keeps the stored ones; only the weight event',
      steps: [(c) => c.changeWeight(100)],
      shown: [50, 10, 4, 20],
      stored: [100, 50, 10, 4, 20],
      hasChanges: true,
      events: [{ name: 'Ingredient Screen - Weight Edited', params: {} }],
    },
    {
      name: '50 → 50.4 per 100 g is no change once rounded, and Save sends the exact edit anyway',
      steps: [(c) => c.togglePerServing(), (c) => c.changeCalories(50.4)],
      shown: [50.4, 10, 4, 20],
      stored: [200, 50.4, 10, 4, 20],
      hasChanges: false,
      events: [
        {
          name: 'Ingredient Screen - Macros Edited',
          params: { mode: 'per 100g', edited_macros: ['calories'] },
        },
      ],
    },
    {
      name: '50 → 50.6 per 100 g enables Save, which sends the macros event with the mode in force',
      steps: [(c) => c.togglePerServing(), (c) => c.changeCalories(50.6)],
      shown: [50.6, 10, 4, 20],
      stored: [200, 50.6, 10, 4, 20],
      hasChanges: true,
      events: [
        {
          name: 'Ingredient Screen - Macros Edited',
          params: { mode: 'per 100g', edited_macros: ['calories'] },
        },
      ],
    },
    {
      name: 'switching the mode alone enables nothing and sends nothing',
      steps: [(c) => c.togglePerServing(), (c) => c.togglePerServing(), (c) => c.togglePerServing()],
      shown: [50, 10, 4, 20],
      stored: [200, 50, 10, 4, 20],
      hasChanges: false,
      events: [],
    },
    {
      name: 'weight and fat edited per serving: the weight event, then fat alone in the macros list',
      steps: [(c) => c.changeWeight(100), (c) => c.changeFats(6)],
      shown: [50, 10, 6, 20],
      stored: [100, 50, 10, 6, 20],
      hasChanges: true,
      events: [
        { name: 'Ingredient Screen - Weight Edited', params: {} },
        {
          name: 'Ingredient Screen - Macros Edited',
          params: { mode: 'per serving', edited_macros: ['fat'] },
        },
      ],
    },
  ])('$name', ({ steps, shown, stored, hasChanges, events: expected }) => {
    const { cubit, events } = editor();
    expect([cubit.calories, cubit.proteins, cubit.fats, cubit.carbohydrates]).toEqual([100, 20, 8, 40]);
    for (const step of steps) step(cubit);
    const { weight, calories, proteins, fats, carbohydrates } = cubit.state;
    expect([cubit.calories, cubit.proteins, cubit.fats, cubit.carbohydrates]).toEqual(shown);
    expect([weight, calories, proteins, fats, carbohydrates]).toEqual(stored);
    expect(cubit.hasChanges).toBe(hasChanges);
    // The event carries the mode in force at the save: in the first row 150 is typed per serving,
    // yet the toggle after it makes the event say 'per 100g'.
    cubit.saveChanges();
    expect(events).toEqual(expected);
    // The saved values are the new baseline: nothing is changed any more, and a second save sends nothing.
    expect(cubit.hasChanges).toBe(false);
    cubit.saveChanges();
    expect(events).toEqual(expected);
  });

  it('takes the values handed to the meal as the baseline, not the ones typed since', () => {
    const { cubit, events } = editor();
    cubit.changeWeight(100);
    // States are frozen, so this one keeps fat at 4 while the edit below publishes a new state.
    const handed = cubit.state;
    // Typed while the meal was storing the weight.
    cubit.changeFats(6);
    // The baseline becomes weight 100 with fat 4. The 6 typed at 100 g is stored as 6, so it still
    // differs and goes out with the next save.
    cubit.saveChanges(handed);
    expect(events).toEqual([{ name: 'Ingredient Screen - Weight Edited', params: {} }]);
    expect(cubit.hasChanges).toBe(true);
    cubit.saveChanges();
    expect(events.at(-1)).toEqual({
      name: 'Ingredient Screen - Macros Edited',
      params: { mode: 'per serving', edited_macros: ['fat'] },
    });
    expect(cubit.hasChanges).toBe(false);
  });

  it('at weight 0 per serving ignores edits and shows 0 for every value', () => {
    const { cubit } = editor(rice.copyWith({ weight: 0 }));
    // The conversion would divide by the weight, so `change` returns early at 0 and the stored 50
    // stays, shown as 50 * 0 / 100 = 0.
    cubit.changeCalories(300);
    expect([cubit.calories, cubit.proteins, cubit.fats, cubit.carbohydrates]).toEqual([0, 0, 0, 0]);
    expect(cubit.state.calories).toBe(50);
    cubit.togglePerServing();
    // Per 100 g the weight plays no part, so the same edit is stored as typed.
    cubit.changeCalories(300);
    expect(cubit.state.calories).toBe(300);
  });

  it('publishes nothing for a value that is already stored, and ignores values that are not numbers', () => {
    const { cubit } = editor();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    // 100 per serving converts to 100 * 100 / 200 = 50, the stored value, so the new state equals
    // the current one and is dropped. NaN and Infinity are turned away before a state is built.
    cubit.changeCalories(100);
    cubit.changeWeight(200);
    cubit.changeWeight(Number.NaN);
    cubit.changeProteins(Number.POSITIVE_INFINITY);
    expect(seen).toEqual([]);
  });
});
