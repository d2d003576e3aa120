/*
 * Pins down the JSON text of ingredients and nutrition in both directions, with no database
 * involved. The first group builds entities from two shared ingredients and compares what they
 * write with literals, character by character. The second group starts from texts written by hand
 * and checks what is tolerated, such as an unreadable weight or an unknown key, and what is
 * refused with which message.
 */
import { describe, expect, it } from 'vitest';
import { NonFiniteValueError } from '../database_errors';
import { IngredientEntity, weightFromJson } from './ingredient_entity';
import { NutritionEntity } from './nutrition_entity';

/**
 * The quotes in the name need escaping, and the numbers show both forms of a double: 130 becomes
 * 130.0 while 2.7 stays as it is.
 */
const rice = new IngredientEntity({
  name: 'Rice "basmati"',
  calories: 130,
  proteins: 2.7,
  fats: 0.3,
  carbohydrates: 28,
  included: true,
  weight: 150,
});
/**
 * Covers what rice does not: a name outside ASCII, written unescaped, a zero, a false, and the
 * weight -1 that an unreadable weight also reads as.
 */
const sauce = new IngredientEntity({
  name: 'Соус',
  calories: 45.5,
  proteins: 0,
  fats: 4,
  carbohydrates: 1,
  included: false,
  weight: -1,
});

const RICE_TEXT =
  '{"name":"Rice \\"basmati\\"","calories":130.0,"proteins":2.7,"fats":0.3,"carbohydrates":28.0,' +
  '"included":true,"weight":150.0}';
const SAUCE_TEXT =
  '{"name":"Соус","calories":45.5,"proteins":0.0,"fats":4.0,"carbohydrates":1.0,"included":false,"weight":-1.0}';

describe('stored JSON texts', () => {
  it('writes nutrition once, keys in order, doubles with a fraction part and the score as an integer', () => {
    const nutrition = new NutritionEntity({
      calories: 420,
      proteins: 30.5,
      fats: 12,
      carbohydrates: 45,
      healthScore: 8,
      ingredients: [rice, sauce],
    });
    // Comparing text rather than parsed JSON catches a changed key order or a lost fraction part,
    // since 420 and 420.0 parse to the same number.
    expect(nutrition.toJsonText()).toBe(
      `{"calories":420.0,"proteins":30.5,"fats":12.0,"carbohydrates":45.0,"healthScore":8,` +
        `"ingredients":[${RICE_TEXT},${SAUCE_TEXT}]}`,
    );
    expect(NutritionEntity.fromColumn(nutrition.toJsonText()).equals(nutrition)).toBe(true);
  });

  it('encodes the ingredients column twice: a JSON string holding the array text', () => {
    const column = IngredientEntity.listToColumn([rice, sauce]);
    expect(column).toBe(JSON.stringify(`[${RICE_TEXT},${SAUCE_TEXT}]`));
    // The quote in the name is escaped twice: the first encoding puts a backslash before it, the
    // second escapes both characters, which gives three backslashes and a quote.
    expect(column.startsWith('"[{\\"name\\":\\"Rice \\\\\\"basmati\\\\\\"\\"')).toBe(true);
    const back = IngredientEntity.listFromColumn(column);
    expect(back.map((item) => item.equals(rice) || item.equals(sauce))).toEqual([true, true]);
    expect(back[0]?.equals(rice)).toBe(true);
  });

  it('refuses a bare JSON array in the ingredients column', () => {
    // Encoded only once, this text parses to an array where the reader expects a string holding
    // the array text.
    expect(() => IngredientEntity.listFromColumn(`[${RICE_TEXT}]`)).toThrow(/not a JSON string/);
  });

  // String(-0) is "0", so negative zero needs its own branch to keep the sign; -3 has neither a
  // point nor an exponent and gets ".0", while 1e+21 is left alone.
  it.each([
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [-0, '-0.0'],
    [-3, '-3.0'],
  ])('writes the double %s as %s', (value, text) => {
    expect(new IngredientEntity({ ...rice, calories: value }).toJsonText()).toContain(`"calories":${text},`);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s before anything is written', (value) => {
    // JSON.stringify writes null for these values without an error, so the refusal has to come
    // from the entity's own encoding.
    expect(() => new IngredientEntity({ ...rice, weight: value }).toJsonText()).toThrow(NonFiniteValueError);
    expect(() =>
      new NutritionEntity({
        calories: 1,
        proteins: 1,
        fats: value,
        carbohydrates: 1,
        healthScore: 1,
        ingredients: [],
      }).toJsonText(),
    ).toThrow(NonFiniteValueError);
  });
});

describe('reading stored JSON', () => {
  // An empty text is easy to get wrong: Number('') is 0, yet it has to read as -1 like the other
  // unreadable weights.
  it.each([
    ['a missing key', undefined, -1],
    ['null', null, -1],
    ['a number', 80.5, 80.5],
    ['the text 150', '150', 150],
    ['the text 12.5', '12.5', 12.5],
    ['a text that is no number', 'about 100 g', -1],
    ['the text NaN', 'NaN', -1],
    ['the text Infinity', 'Infinity', -1],
    ['an empty text', '', -1],
    ['a boolean', true, -1],
    ['an object', { grams: 5 }, -1],
  ])('reads a weight given as %s', (_label, weight, expected) => {
    expect(weightFromJson(weight)).toBe(expected);
    const json: Record<string, unknown> = JSON.parse(RICE_TEXT);
    // JSON.parse never yields undefined, so a missing weight is modelled by removing the key.
    if (weight === undefined) delete json['weight'];
    else json['weight'] = weight;
    expect(IngredientEntity.fromJson(json).weight).toBe(expected);
  });

  it('cuts a fractional health score toward zero and accepts integers for doubles', () => {
    const text =
      '{"calories":420,"proteins":30,"fats":12,"carbohydrates":45,"healthScore":-7.9,"ingredients":[]}';
    const nutrition = NutritionEntity.fromColumn(text);
    // -7.9 tells truncation from rounding down, which would give -8.
    expect([nutrition.calories, nutrition.healthScore]).toEqual([420, -7]);
  });

  it('reads an object written by a newer app, ignoring the keys it does not know', () => {
    // Unknown keys sit between known ones, after the last one and inside the ingredient, where
    // replace changes only the first brace.
    const text =
      '{"calories":1.0,"proteins":2.0,"fats":3.0,"carbohydrates":4.0,"healthScore":5,"fibre":6.0,' +
      `"ingredients":[${RICE_TEXT.replace('{', '{"allergens":["none"],')}],"source":{"model":"v9"}}`;
    const nutrition = NutritionEntity.fromColumn(text);
    expect(
      nutrition.equals(
        new NutritionEntity({
          calories: 1,
          proteins: 2,
          fats: 3,
          carbohydrates: 4,
          healthScore: 5,
          ingredients: [rice],
        }),
      ),
    ).toBe(true);
    expect(Object.keys(nutrition)).not.toContain('fibre');
    expect(nutrition.toJsonText()).not.toContain('fibre');
  });

  // A message gives the object and the key, with no list position for an ingredient. 1e999 is
  // valid JSON that JSON.parse turns into Infinity, hence its own wording.
  it.each([
    [
      'a missing key',
      '{"calories":1,"proteins":1,"fats":1,"carbohydrates":1,"ingredients":[]}',
      'nutrition.healthScore: expected a number, received nothing',
    ],
    [
      'a text for a number',
      '{"calories":"1","proteins":1,"fats":1,"carbohydrates":1,"healthScore":1,"ingredients":[]}',
      'nutrition.calories: expected a number, received a string',
    ],
    [
      'ingredients that are no array',
      '{"calories":1,"proteins":1,"fats":1,"carbohydrates":1,"healthScore":1,"ingredients":{}}',
      'nutrition.ingredients: expected an array, received an object',
    ],
    [
      'an ingredient without a name',
      '{"calories":1,"proteins":1,"fats":1,"carbohydrates":1,"healthScore":1,"ingredients":[{"calories":1,"proteins":1,"fats":1,"carbohydrates":1,"included":true}]}',
      'ingredient.name: expected a string, received nothing',
    ],
    [
      'an ingredient whose inclusion is no truth value',
      '{"calories":1,"proteins":1,"fats":1,"carbohydrates":1,"healthScore":1,"ingredients":[{"name":"Egg","calories":1,"proteins":1,"fats":1,"carbohydrates":1,"included":1}]}',
      'ingredient.included: expected true or false, received a number',
    ],
    [
      'a number too large for a double',
      '{"calories":1e999,"proteins":1,"fats":1,"carbohydrates":1,"healthScore":1,"ingredients":[]}',
      'nutrition.calories: expected a number, received a number beyond a double',
    ],
    ['an array for the object', '[1, 2]', 'nutrition: expected an object, received an array'],
  ])('refuses nutrition with %s, naming what is wrong', (_label, text, message) => {
    expect(() => NutritionEntity.fromColumn(text)).toThrow(message);
  });
});
