/*
 * Checks the meal value objects: per-serving arithmetic, comparison by content, copying, dispatch
 * by variant and analytics properties. The two builders below supply complete objects, so a test
 * names only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { Ingredient } from './ingredient';
import { ProcessedMealInfo, ProcessingMealInfo } from './meal_info';
import { Nutrition } from './nutrition';

const ingredient = (name: string, weight = 100, calories = 40) =>
  new Ingredient({ name, calories, weight, proteins: 2, fats: 1, carbohydrates: 8, included: true });

/**
 * `changes` is spread last, so a given field wins over its default even when it is null.
 */
const processed = (changes: Partial<ConstructorParameters<typeof ProcessedMealInfo>[0]> = {}) =>
  new ProcessedMealInfo({
    id: 7,
    mealDate: new Date(2026, 0, 5, 12, 30),
    queueId: 'q',
    dishName: 'Soup',
    description: null,
    relativePhotoPath: null,
    nutrition: new Nutrition({ calories: 250, proteins: 10, fats: 5, carbohydrates: 30, healthScore: 7 }),
    ingredients: [ingredient('a'), ingredient('b')],
    logId: null,
    portion: 1,
    isTemplate: false,
    templateMealId: 3,
    type: 'camera',
    ...changes,
  });

describe('Ingredient per-serving values', () => {
  // Columns are weight, calories and expected value: 250 g at 40 gives 40 × 2.5 = 100. Zero is a
  // real weight and gives 0, while -1 marks an unknown weight and returns the calories unchanged.
  it.each([
    [250, 40, 100],
    [0, 40, 0],
    [-1, 40, 40],
    [50, 80, 40],
  ])('weight %s at %s kcal gives %s', (weight, calories, expected) => {
    const item = ingredient('x', weight, calories);
    expect(item.caloriesPerServing).toBe(expected);
  });

  it('applies the rule to all four nutrients', () => {
    const item = ingredient('x', 200);
    expect([item.proteinsPerServing, item.fatsPerServing, item.carbohydratesPerServing]).toEqual([4, 2, 16]);
  });
});

describe('meal values', () => {
  it('compare by value, ingredients in order, variants apart', () => {
    expect(processed().equals(processed())).toBe(true);
    // Equal objects must share a hash code, or a hash-based lookup could miss one of them.
    expect(processed().hashCode()).toBe(processed().hashCode());
    const swapped = processed({ ingredients: [ingredient('b'), ingredient('a')] });
    expect(processed().equals(swapped)).toBe(false);
    const processing = new ProcessingMealInfo({
      id: 7,
      mealDate: new Date(2026, 0, 5, 12, 30),
      queueId: 'q',
      dishName: 'Soup',
      description: null,
      relativePhotoPath: null,
      processingFailed: false,
      type: 'camera',
      isTemplate: false,
      logId: null,
    });
    // The fields both variants have hold the same values here, so comparing those alone would not
    // tell them apart.
    expect(processing.equals(processed())).toBe(false);
    // NaN === NaN is false, so comparing fields with plain equality would make this copy differ
    // from its source.
    const nan = new Nutrition({ calories: NaN, proteins: 0, fats: 0, carbohydrates: 0, healthScore: 0 });
    expect(nan.equals(nan.copyWith({}))).toBe(true);
  });

  it('copyWith tells an explicit null from a field left out', () => {
    const meal = processed();
    const moved = meal.copyWith({ mealDate: new Date(2026, 0, 6) });
    // `toEqual` compares content, which is needed because the constructor copies the ingredient
    // list into a new array.
    expect([moved.templateMealId, moved.type, moved.ingredients]).toEqual([3, 'camera', meal.ingredients]);
    expect(meal.copyWith({ templateMealId: null }).templateMealId).toBeNull();
    expect(meal.templateMealId).toBe(3);
  });

  it('map calls the callback of its variant', () => {
    expect(processed().map({ processed: () => 'p', processing: () => 'w' })).toBe('p');
  });

  it('builds the analytics properties in their key order', () => {
    // Entries come in insertion order for these keys, so comparing them as an array checks the
    // order too; `toEqual` on the objects would ignore it.
    expect(Object.entries(processed().metricParams)).toEqual([
      ['source', 'camera'],
      ['has_photo', false],
      ['score', 7],
      ['cal', 250],
      ['protein', 10],
      ['fat', 5],
      ['carbs', 30],
      ['name', 'Soup'],
    ]);
    const untyped = processed({ type: null, relativePhotoPath: 'x.jpg' }).metricParams;
    // A null type leaves the `source` key out altogether, which moves `has_photo` to the front.
    expect(Object.keys(untyped)[0]).toBe('has_photo');
    expect(untyped['has_photo']).toBe(true);
    expect(processed({ type: 'fix' }).metricParams['source']).toBe('fix');
  });
});
