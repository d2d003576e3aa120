/*
 * Checks the records exchanged with the analysis backend in both directions. Incoming JSON goes
 * through `fromJson`, which either yields a record or throws a `BackendReadError` naming each bad
 * key by its path. Outgoing data goes from domain objects through the mapper to a DTO and then to
 * JSON text, where key order and bigint ids matter. The start request is tested for copying its
 * input, freezing it and comparing by value.
 */
import { writeLosslessJson } from './lossless_json';
import { describe, expect, it } from 'vitest';
import { BackendReadError } from '@domain/model/backend_error';
import { Ingredient } from '@domain/model/ingredient';
import { Nutrition } from '@domain/model/nutrition';
import { processingTypeValues, processingTypeWireText } from './api_request/processing_type';
import { StartSummarizationRequest } from './api_request/start_processing_api_request';
import { StartProcessingApiResponse } from './api_response/start_processing_api_response';
import { NutritionDTO } from './dto/nutrition_dto';
import { NutritionApiMapper } from './mapper/nutrition_api_mapper';

/**
 * Only weight and calories vary, as the totals and the written JSON depend on them here; a weight
 * of -1 stands for an ingredient without weight.
 */
const ingredient = (weight: number, calories: number) =>
  new Ingredient({ name: 'x', calories, weight, proteins: 0, fats: 0, carbohydrates: 0, included: false });

describe('the backend records', () => {
  it('sends the job types under their wire texts', () => {
    expect(processingTypeValues.map(processingTypeWireText)).toEqual(['manual', 'main', 'fix']);
  });

  it('reads an analysis without a log id, and with a null one', () => {
    const base = { dishName: 'Soup', ingredients: [], healthScore: 3.99 };
    // The score is cut to a whole number, not rounded (3.99 becomes 3), and an absent log id is
    // written out as an explicit null.
    expect(NutritionDTO.fromJson(base).toJson()).toEqual({ ...base, healthScore: 3, logId: null });
    expect(NutritionDTO.fromJson({ ...base, logId: null }).logId).toBeNull();
    // Null is accepted for the log id alone; a null ingredient list is refused rather than read as
    // empty.
    expect(() => NutritionDTO.fromJson({ ...base, ingredients: null })).toThrow(BackendReadError);
    // Absent and null log ids must end up as the same field value, because equality compares every
    // field.
    expect(NutritionDTO.fromJson(base).equals(NutritionDTO.fromJson({ ...base, logId: null }))).toBe(true);
    expect(String(NutritionDTO.fromJson(base))).toMatch(/^NutritionDTO\(dishName: Soup, /);
  });

  const soup = { dishName: 'Soup', ingredients: [], healthScore: 3 };
  const rice = { name: 'rice', calories: 1, proteins: 1, fats: 1, carbohydrates: 1, weight: 1 };
  it.each([
    [
      'a value of another type',
      () => NutritionDTO.fromJson({ ...soup, dishName: 7 }),
      'dishName: expected string, received number',
    ],
    [
      'a missing key',
      () => NutritionDTO.fromJson({ dishName: 'Soup', ingredients: [] }),
      'healthScore: expected number, received undefined',
    ],
    [
      'a number that is not finite',
      () => NutritionDTO.fromJson({ ...soup, healthScore: Infinity }),
      'healthScore: expected number, received Infinity',
    ],
    [
      'a log id that is no number',
      () => NutritionDTO.fromJson({ ...soup, logId: '12' }),
      'logId: expected number or bigint, received string',
    ],
    [
      'a nested key',
      () => NutritionDTO.fromJson({ ...soup, ingredients: [rice, { ...rice, weight: null }] }),
      'ingredients.1.weight: expected number, received null',
    ],
    [
      'something other than an object',
      () => NutritionDTO.fromJson([]),
      '(value): expected object, received array',
    ],
    [
      'an empty queue id',
      () => StartProcessingApiResponse.fromJson({ queueId: '' }),
      'queueId: expected string to have >=1 characters',
    ],
  ])('names the key and what it held when a record has %s', (_label, read, problem) => {
    // `read` runs once per assertion: the first checks the error's class, the second looks for the
    // problem as a substring of its message.
    expect(read).toThrow(BackendReadError);
    expect(read).toThrow(`could not be read: ${problem}`);
  });

  it('lists every problem of a record, in order', () => {
    // Problems follow the record's field order, not the input's: the missing dishName comes first
    // although the input begins with ingredients. The absent log id is not reported, since it is
    // optional.
    expect(() => NutritionDTO.fromJson({ ingredients: [{ ...rice, name: 1 }], healthScore: 'high' })).toThrow(
      'NutritionDTO could not be read: dishName: expected string, received undefined; ' +
        'ingredients.0.name: expected string, received number; healthScore: expected number, received string',
    );
  });

  it('writes an analysis with its keys in field order', () => {
    const dto = NutritionApiMapper.toDto(
      new Nutrition({ calories: 1, proteins: 1, fats: 1, carbohydrates: 1, healthScore: 6 }),
      'Soup',
      [ingredient(-1, 90)],
      -1n,
    );
    // Compared as text because key order would be lost in an object comparison. The log id is a
    // bigint, which JSON.stringify refuses; here it must appear as a bare -1 without quotes or
    // suffix.
    expect(writeLosslessJson(dto.toJson())).toBe(
      '{"dishName":"Soup","ingredients":[{"name":"x","calories":90,"proteins":0,"fats":0,"carbohydrates":0,"weight":-1}],"healthScore":6,"logId":-1}',
    );
  });

  it('adds ingredients without weight per serving, and refuses totals too large to hold', () => {
    const totals = NutritionApiMapper.calculateNutritionValue(
      [ingredient(200, 50), ingredient(-1, 40), ingredient(0, 500)],
      (i) => i.caloriesPerServing,
    );
    // 100 + 40 + 0: weight 200 at 50 per 100 gives 100, weight -1 adds its 40 as one serving, and
    // weight 0 adds nothing despite its 500.
    expect(totals).toBe(140);
    // Multiplying 1e300 by 1e300 overflows a double to Infinity, which must raise an error instead
    // of travelling on as a total.
    expect(() =>
      NutritionApiMapper.calculateNutritionValue([ingredient(1e300, 1e300)], (i) => i.caloriesPerServing),
    ).toThrow(BackendReadError);
  });

  it('keeps a start request read-only, compared by value and shown with its tag', () => {
    const meal = { dishName: 'Soup', ingredients: [{ name: 'a' }] };
    const request = new StartSummarizationRequest({
      type: 'fix',
      mealJson: meal,
      version: 2,
      file: null,
      description: 'less salt',
      language: 'english',
    });
    // Changes the caller's object after construction; the request must hold a deep copy, since a
    // shallow one would share this array.
    meal.ingredients.push({ name: 'b' });
    expect(request.mealJson).toEqual({ dishName: 'Soup', ingredients: [{ name: 'a' }] });
    expect(Object.isFrozen(request.mealJson?.['ingredients'])).toBe(true);
    // The spread carries over the request's other fields, while mealJson is a separate object with
    // equal content, so equality cannot rest on identity.
    const same = new StartSummarizationRequest({
      ...request,
      mealJson: { dishName: 'Soup', ingredients: [{ name: 'a' }] },
    });
    expect(request.equals(same)).toBe(true);
    expect(request.hashCode()).toBe(same.hashCode());
    // The printed name differs from the class name, and the meal appears as JSON, where the
    // generic text form would give only "[object Object]".
    expect(String(request)).toMatch(/^StartProcessingApiRequest\(type: fix, mealJson: \{"dishName":"Soup"/);
  });
});
