/*
 * Checks that rows of meal_infos survive the way into SQLite and back. The write cases mostly run
 * a built statement against a database opened for that case and compare the row the builder
 * returned with the one raw SQL finds. The read cases need no database: they take the row an
 * insert builds, replace single columns and decode it. The last group imitates a row arriving from
 * the worker and checks that its JSON values regain their classes and share equal ingredients.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableRowError } from '../database_errors';
import { IngredientEntity } from '../serializable/ingredient_entity';
import { NutritionEntity } from '../serializable/nutrition_entity';
import type { SqlValue } from '../sql_executor';
import { openTestDatabase, rawRows } from '../testing/open_test_database';
import { MealInfoEntity, type MealInfoEntityFields } from './meal_info_entity';
import type { MealInfosCompanion } from './meal_infos_companion';
import { MealInfos } from './meal_infos';

const egg = new IngredientEntity({
  name: 'Egg',
  calories: 155,
  proteins: 13,
  fats: 11,
  carbohydrates: 1.1,
  included: true,
  weight: 100,
});
const nutrition = new NutritionEntity({
  calories: 300,
  proteins: 20,
  fats: 10,
  carbohydrates: 30,
  healthScore: 6,
  ingredients: [egg],
});
/**
 * The half second in the date is deliberate: the column keeps whole seconds, so reading gives
 * 8:30:15. Months count from zero, which makes 2 March.
 */
const fields: MealInfoEntityFields = {
  id: 7,
  mealDate: new Date(2026, 2, 10, 8, 30, 15, 500),
  dishName: 'Omelette',
  description: 'two eggs',
  realtivePhotoPath: 'photo.jpg',
  queueId: 'q1',
  nutrition,
  ingredients: [egg],
  processingFailed: true,
  logId: 12n,
  portion: 1.5,
  isTemplate: false,
  templateMealId: 3,
  type: 'camera',
};
/**
 * Without the id, an insert leaves it to SQLite to assign one.
 */
const { id: _id, ...full } = fields;

async function emptyTable() {
  const { file, database } = await openTestDatabase();
  await database.init();
  return file;
}

/** The row as the file holds it, read past the app. */
function storedRow(file: Awaited<ReturnType<typeof emptyTable>>, id: number) {
  return rawRows(file, `SELECT * FROM meal_infos WHERE id = ${id}`)[0];
}

// The live views are updated from the row a write builds, never from a re-read: it must be the stored row.
describe('MealInfos writes', () => {
  // The cases differ in what the companion leaves out or sets to null, because the built row must
  // also show what the file stores for columns the caller did not give.
  it.each<[string, MealInfosCompanion]>([
    ['only the date (defaults elsewhere)', { mealDate: new Date(2026, 2, 10, 9) }],
    ['every field but the id', full],
    ['nulls given on purpose', { mealDate: new Date(2026, 2, 10), dishName: null, isTemplate: null }],
    ['its own id', { ...full, id: 40 }],
  ])('an insert of %s builds the row the file then holds', async (_label, companion) => {
    const file = await emptyTable();
    const insert = MealInfos.insert(companion);
    const { lastInsertRowId } = await file.executor.run(insert.statement);
    // The id comes from the run result, since an insert without one cannot know it beforehand; for
    // the last case it is the given 40.
    expect(storedRow(file, lastInsertRowId)).toEqual({ ...insert.row, id: lastInsertRowId });
    expect(insert.row['processing_failed']).toBe(companion.processingFailed ? 1 : 0);
  });

  it('an update builds the row the file then holds, every column written', async () => {
    const file = await emptyTable();
    const { lastInsertRowId: id } = await file.executor.run(MealInfos.insert(full).statement);
    const entity = MealInfoEntity.fromRow(storedRow(file, id) as Record<string, SqlValue>);
    const update = MealInfos.update(entity.copyWith({ nutrition: null, queueId: null, isTemplate: true }));
    expect((await file.executor.run(update.statement)).changes).toBe(1);
    expect(storedRow(file, id)).toEqual(update.row);
    // The entity holds the log id as 12n, but the row has the plain number 12, as the file returns
    // integers within the safe range.
    expect(update.row).toMatchObject({ nutrition: null, queue_id: null, is_template: 1, log_id: 12 });
  });

  it('an update puts a replaced parameter in the statement only', () => {
    const entity = new MealInfoEntity({ ...fields, id: 5 });
    // The identifier inserted by statement 0 is known only once the transaction runs, so the built
    // row keeps the entity's own value, 3.
    const update = MealInfos.update(entity, { templateMealId: { insertIdOf: 0 } });
    expect(update.statement.params).toContainEqual({ insertIdOf: 0 });
    expect(update.statement.params.at(-1)).toBe(5);
    expect(update.row['template_meal_id']).toBe(3);
  });

  // Whole numbers beyond the safe integer range would be bound as 64-bit integers and wrap in the file.
  it.each([
    0.25,
    2.5,
    -3,
    2 ** 53,
    2 ** 53 + 2,
    2 ** 63,
    1e19,
    -1e19,
    1e308,
    Number.MAX_VALUE,
    Number.MIN_VALUE,
  ])('stores portion %d in its REAL column as written, by insert and by update', async (portion) => {
    const file = await emptyTable();
    const { lastInsertRowId: id } = await file.executor.run(MealInfos.insert({ ...full, portion }).statement);
    const readBack = () =>
      rawRows(file, `SELECT typeof(portion) AS kind, portion FROM meal_infos WHERE id = ${id}`);
    // A REAL column converts integers to doubles, so the kind alone would not reveal a wrapped
    // number; the value has to match too.
    expect(readBack()).toEqual([{ kind: 'real', portion }]);
    const entity = MealInfoEntity.fromRow(storedRow(file, id) as Record<string, SqlValue>);
    // Overwriting the portion with 1 first makes the next update prove itself; otherwise the
    // inserted value would still be there and the check would pass regardless.
    await file.executor.run(MealInfos.update(entity.copyWith({ portion: 1 })).statement);
    await file.executor.run(MealInfos.update(entity).statement);
    expect(readBack()).toEqual([{ kind: 'real', portion }]);
    expect(MealInfoEntity.fromRow(storedRow(file, id) as Record<string, SqlValue>).portion).toBe(portion);
  });

  // The first two are the ends of the signed 64-bit range, and 2n ** 53n + 1n is the first
  // positive integer a double cannot hold. 501n comes back from the file as a plain number and
  // must still be read as a bigint.
  it.each([2n ** 63n - 1n, -(2n ** 63n), 2n ** 53n + 1n, 501n])('keeps log id %s exact', async (logId) => {
    const file = await emptyTable();
    const { lastInsertRowId: id } = await file.executor.run(MealInfos.insert({ ...full, logId }).statement);
    expect(MealInfoEntity.fromRow(storedRow(file, id) as Record<string, SqlValue>).logId).toBe(logId);
    expect(rawRows(file, `SELECT typeof(log_id) AS kind FROM meal_infos`)).toEqual([{ kind: 'integer' }]);
  });

  it('refuses an insert without the date', () => {
    // The refusal comes while the statement is being built, so no database is needed.
    expect(() => MealInfos.insert({ dishName: 'No date' })).toThrow('An insert needs mealDate');
  });
});

describe('MealInfos reads', () => {
  // Shared by the cases below, which spread it into a new object instead of changing it.
  const stored = MealInfos.insert(fields).row;

  it('reads back what it wrote, the date to the whole second', () => {
    const wholeSecond = new MealInfoEntity({ ...fields, mealDate: new Date(2026, 2, 10, 8, 30, 15) });
    expect(MealInfoEntity.fromRow(stored).equals(wholeSecond)).toBe(true);
  });

  it.each<[string, Record<string, SqlValue>, Partial<MealInfoEntity>]>([
    [
      'any other number than 0 as true',
      { processing_failed: 2, is_template: -1 },
      { processingFailed: true, isTemplate: true },
    ],
    ['0 as false', { processing_failed: 0, is_template: 0 }, { processingFailed: false, isTemplate: false }],
    ['an integer in a REAL column', { portion: 2 }, { portion: 2 }],
    [
      'NULL in the columns that allow it',
      { portion: null, nutrition: null, type: null },
      { portion: null, nutrition: null, type: null },
    ],
  ])('reads %s', (_label, columns, expected) => {
    expect(MealInfoEntity.fromRow({ ...stored, ...columns })).toMatchObject(expected);
  });

  // An id beyond the safe range is refused, unlike a log id, which may be a bigint. The text [] is
  // valid JSON but encoded once, while the ingredients column needs a string that holds the array
  // text.
  it.each<[string, SqlValue, RegExp]>([
    ['id', null, /column id holds NULL/],
    ['id', 2n ** 60n, /column id holds a value of type bigint/],
    ['meal_date', 'yesterday', /column meal_date holds the text "yesterday"/],
    ['meal_date', 1.5, /column meal_date holds a value of type number/],
    ['processing_failed', null, /column processing_failed holds NULL/],
    ['portion', 'much', /column portion holds the text "much"/],
    ['is_template', new Uint8Array([1]), /column is_template holds a value of type object/],
    ['nutrition', '{oops', /column nutrition is not the stored JSON form \(/],
    ['ingredients', '[]', /column ingredients is not the stored JSON form \(.*not a JSON string\)/],
  ])('refuses a row whose %s holds %s', (column, value, message) => {
    const read = () => MealInfoEntity.fromRow({ ...stored, [column]: value });
    expect(read).toThrow(UnreadableRowError);
    expect(read).toThrow(message);
  });
});

describe('a row decoded by the database worker', () => {
  // Spreading an entity keeps its fields and drops its class. structuredClone does the same to
  // nested entities but preserves dates and bigints, much as a message channel would.
  const rice = { ...egg, name: 'Rice', calories: 130 };
  /** The fields as they arrive from the worker: the JSON values are plain objects again. */
  const decoded = (columnList: readonly object[]): MealInfoEntityFields =>
    structuredClone({
      ...fields,
      nutrition: { ...nutrition, ingredients: [{ ...egg }, { ...rice }] },
      ingredients: columnList,
    }) as unknown as MealInfoEntityFields;

  // The last element tells, place by place, whether both columns end up with the very same object.
  // Only equal places are compared, so the swapped list shares nothing although it holds the same
  // two ingredients.
  it.each([
    ['the same list in both columns', [{ ...egg }, { ...rice }], [true, true]],
    ['a list that differs in one ingredient', [{ ...egg }, { ...rice, calories: 131 }], [true, false]],
    ['a shorter list', [{ ...egg }], [true]],
    ['another order', [{ ...rice }, { ...egg }], [false, false]],
  ])(
    'reads %s equal to its stored values, keeping an ingredient once where both are equal',
    (_l, list, shared) => {
      const entity = MealInfoEntity.fromDecoded(decoded(list));
      expect(entity.ingredients?.map((i) => ({ ...i }))).toEqual(list);
      expect(entity.nutrition?.ingredients.map((i) => i.name)).toEqual(['Egg', 'Rice']);
      // Identity is tested here, not equality: two equal but separate objects would give false.
      expect(entity.ingredients?.map((i, index) => i === entity.nutrition?.ingredients[index])).toEqual(
        shared,
      );
      expect(entity.ingredients?.every((i) => i instanceof IngredientEntity)).toBe(true);
    },
  );
});
