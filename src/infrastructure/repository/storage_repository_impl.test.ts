/*
 * Runs the meal repository against an in-memory database and checks both what callers get back and
 * what the table holds. Tests start from a fresh store, write meals through the repository or the
 * use cases, then read them as day lists, streams, favourites or by id, with raw SQL showing the
 * columns beneath. A fresh table numbers its rows from 1, so the literal ids 1, 2 and 3 follow the
 * order of inserts and shift if an insert is added earlier in a test. Where a test changes rows by
 * raw SQL, it reads them through a second database object over the same file.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AddFavoriteUseCase } from '@application/use_case/add_favorite_use_case';
import { AddMealFromFavoritesUseCase } from '@application/use_case/add_meal_from_favorites_use_case';
import { EditMealInfoUseCase } from '@application/use_case/edit_meal_info_use_case';
import { GetMealInfoByIdUseCase } from '@application/use_case/get_meal_info_by_id_use_case';
import { RemoveMealInfoUseCase } from '@application/use_case/remove_meal_info_use_case';
import { Ingredient } from '@domain/model/ingredient';
import {
  ProcessedMealInfo,
  ProcessingMealInfo,
  UNSAVED_MEAL_ID,
  type MealInfo,
} from '@domain/model/meal_info';
import { Nutrition } from '@domain/model/nutrition';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { AppDatabase } from '../database/app_database';
import type { InMemoryDatabase } from '../platform/database/fake';
import { openTestDatabase, rawRows } from '../database/testing/open_test_database';
import { StorageRepositoryImpl } from './storage_repository_impl';

/**
 * The file name shared by the sample meals, so the favourites test can tell that a meal and its
 * template point to one photo.
 */
const PHOTO = '0b8e1c52-6d7a-4f3e-9a41-2c5d8e7f6a10.jpg';

/**
 * The changes are spread last, so a test names just the fields it cares about and overrides the
 * defaults. The two ingredients differ in `included` and in the sign of `weight`, so a round trip
 * has to keep a false flag and a negative number as well as the ordinary values. The log id is a
 * bigint here, while raw SQL gives it back as the number 77.
 */
const processed = (
  mealDate: Date,
  changes: Partial<ConstructorParameters<typeof ProcessedMealInfo>[0]> = {},
) =>
  new ProcessedMealInfo({
    id: UNSAVED_MEAL_ID,
    mealDate,
    queueId: 'queue-1',
    dishName: 'Porridge',
    description: 'with berries',
    relativePhotoPath: PHOTO,
    nutrition: new Nutrition({ calories: 320, proteins: 11, fats: 6.5, carbohydrates: 54, healthScore: 9 }),
    ingredients: [
      new Ingredient({
        name: 'Oats',
        calories: 380,
        weight: 60,
        proteins: 13,
        fats: 7,
        carbohydrates: 60,
        included: true,
      }),
      new Ingredient({
        name: 'Honey',
        calories: 30,
        weight: -1,
        proteins: 0,
        fats: 0,
        carbohydrates: 8,
        included: false,
      }),
    ],
    logId: 77n,
    portion: 1.5,
    isTemplate: false,
    templateMealId: null,
    type: 'gallery',
    ...changes,
  });

/**
 * The counterpart without nutrition or ingredients. Its dish name, description and log id start as
 * null, which lets the round-trip test see which nulls survive storage and which come back as
 * something else.
 */
const processing = (
  mealDate: Date,
  changes: Partial<ConstructorParameters<typeof ProcessingMealInfo>[0]> = {},
) =>
  new ProcessingMealInfo({
    id: UNSAVED_MEAL_ID,
    mealDate,
    queueId: 'queue-2',
    dishName: null,
    description: null,
    relativePhotoPath: PHOTO,
    processingFailed: false,
    type: 'camera',
    isTemplate: false,
    logId: null,
    ...changes,
  });

/**
 * The database has to be initialised before the repository reads its day lists. The result also
 * carries `file`, through which tests look at or change rows behind the repository's back.
 */
async function store() {
  const test = await openTestDatabase();
  await test.database.init();
  return { ...test, storage: new StorageRepositoryImpl(test.database.mealInfosDao) };
}

/**
 * A processing meal may have a null name, so the type stays nullable and a caller that stores only
 * named meals has to cast.
 */
const names = (meals: readonly MealInfo[]) => meals.map((m) => m.dishName);

describe('StorageRepositoryImpl day lists', () => {
  it('gives an empty list for a day without meals, now and as the first streamed value', async () => {
    const { storage } = await store();
    // The hour is cut off before the day is looked up, so 15:00 finds the list of the whole day; a
    // day with no list falls back to an empty one.
    expect(storage.getMealInfos(new Date(2026, 3, 1, 15))).toEqual([]);
    expect(await firstValueFrom(storage.watchMealInfos(new Date(2026, 3, 1)))).toEqual([]);
  });

  // Ids 1, 2 and 3 go to 12:00, 8:00 and 18:00, and reversing the rows gives 18:00, 8:00, 12:00.
  // Sorting by meal time, latest first, would give 18:00, 12:00, 8:00, so the insert order is
  // chosen to tell the two apart.
  it('lists the newest insert first, not by meal time', async () => {
    const { storage } = await store();
    for (const hour of [12, 8, 18]) {
      await storage.addMealInfo(processed(new Date(2026, 3, 1, hour), { dishName: `${hour}:00` }));
    }
    expect(names(storage.getMealInfos(new Date(2026, 3, 1)))).toEqual(['18:00', '8:00', '12:00']);
    const seen: string[][] = [];
    // Subscribing delivers the current list at once and the insert below causes the second one.
    // Nothing waits after that insert, so its emission must have happened by the time
    // `addMealInfo` resolves.
    storage.watchMealInfos(new Date(2026, 3, 1, 23)).subscribe((list) => seen.push(names(list) as string[]));
    await storage.addMealInfo(processed(new Date(2026, 3, 2, 7), { dishName: 'next day' }));
    // A change on another day still gives a new (equal) list.
    expect(seen).toEqual([
      ['18:00', '8:00', '12:00'],
      ['18:00', '8:00', '12:00'],
    ]);
  });

  // Identity matters here, hence `toBe`: the repository caches the decoded meal under its row
  // object. Editing one meal replaces that row alone, so its neighbour must remain the very same
  // object, and the stream must share the cache with the direct read.
  it('hands out the same meal for a row read again, and a new one once the row is written', async () => {
    const { storage } = await store();
    const day = new Date(2026, 3, 1);
    const kept = await storage.addMealInfo(processed(new Date(2026, 3, 1, 8), { dishName: 'kept' }));
    const edited = await storage.addMealInfo(processed(new Date(2026, 3, 1, 9), { dishName: 'edited' }));
    // The later insert comes first, so the edited meal is at position 0 both before and after; an
    // edit keeps the id and therefore the place.
    const [editedBefore, keptBefore] = storage.getMealInfos(day);
    await storage.editMealInfo(edited.copyWith({ dishName: 'edited again' }));
    const [editedAfter, keptAfter] = await firstValueFrom(storage.watchMealInfos(day));
    expect(keptAfter).toBe(keptBefore);
    expect(editedAfter).not.toBe(editedBefore);
    expect(editedAfter?.dishName).toBe('edited again');
    expect(keptAfter?.id).toBe(kept.id);
  });

  // Saving returns a copy of the argument with the new id, not a read of the row. The two can
  // differ, so the test compares the returned meal and the stored one separately.
  it('round-trips both variants with the stored defaults', async () => {
    const { storage, file } = await store();
    const day = new Date(2026, 3, 1, 9, 15);
    const a = await storage.addMealInfo(processed(day));
    const b = await storage.addMealInfo(processing(day, { logId: 12n, processingFailed: true, type: 'fix' }));
    expect(a.id).toBe(1);
    // The copy keeps the fields that were not stored.
    expect(b).toEqual(processing(day, { id: 2, logId: 12n, processingFailed: true, type: 'fix' }));
    // A read by id decodes the row anew instead of using the cache, so these comparisons are by
    // value.
    expect(await storage.getMealInfoById(1)).toEqual(processed(day, { id: 1 }));
    // processing_failed is not part of an insert; a processing meal's log id and a "fix" type are never stored.
    expect(await storage.getMealInfoById(2)).toEqual(
      processing(day, { id: 2, logId: null, processingFailed: false, type: null, dishName: '' }),
    );
    // The processing meal was given log id 12 and a failed flag, yet its row holds NULL and 0.
    // This shows that the values are lost on writing, not on reading.
    expect(
      rawRows(file, 'SELECT processing_failed, log_id, type, portion FROM meal_infos ORDER BY id'),
    ).toEqual([
      { processing_failed: 0, log_id: 77, type: 'gallery', portion: 1.5 },
      { processing_failed: 0, log_id: null, type: null, portion: null },
    ]);
  });

  // The row is written by hand with just a date and nutrition, so the remaining columns take what
  // the table gives them. Having nutrition is enough for it to read as a processed meal.
  it('reads NULL portion as 1, NULL ingredients as none and NULL texts as empty', async () => {
    const { file } = await store();
    file.db.exec(
      `INSERT INTO meal_infos (meal_date, nutrition) VALUES (1767610800, ` +
        `'{"calories":1,"proteins":2,"fats":3,"carbohydrates":4,"healthScore":5,"ingredients":[]}')`,
    );
    // The insert went past the access object, so the row is read through a database opened after
    // it.
    const restarted = await openAgain(file);
    const meal = await restarted.getMealInfoById(1);
    expect(meal).toBeInstanceOf(ProcessedMealInfo);
    const analysed = meal as ProcessedMealInfo;
    expect([
      analysed.portion,
      analysed.ingredients,
      analysed.queueId,
      analysed.dishName,
      analysed.isTemplate,
    ]).toEqual([1, [], '', '', false]);
  });

  // The insert leaves the flag at 0, but the returned copy still says failed, so writing that copy
  // back stores 1. Replacing the same id with a processed meal must then clear it, or a finished
  // meal would keep the mark of its failed attempt.
  it('writes processed meals with processing_failed 0 on replace', async () => {
    const { storage, file } = await store();
    const failed = await storage.addMealInfo(processing(new Date(2026, 3, 1), { processingFailed: true }));
    await storage.editMealInfo(failed);
    expect(rawRows(file, 'SELECT processing_failed FROM meal_infos')[0]).toEqual({ processing_failed: 1 });
    await storage.editMealInfo(processed(failed.mealDate, { id: failed.id }));
    expect(rawRows(file, 'SELECT processing_failed FROM meal_infos')[0]).toEqual({ processing_failed: 0 });
  });

  // A replace must not insert when its row is gone, or a late result for a deleted meal would
  // bring it back. `replaceMealInfo` passes on whether the row was found; `editMealInfo` drops
  // that answer, so a caller that needs to know must use the former.
  it('tells whether a replace found its row; a deleted row stays deleted, and editMealInfo still gives its argument', async () => {
    const { storage } = await store();
    const day = new Date(2026, 3, 1, 9);
    const meal = await storage.addMealInfo(processed(day));
    const renamed = (meal as ProcessedMealInfo).copyWith({ dishName: 'Renamed' });
    expect(await storage.replaceMealInfo(renamed)).toBe(true);
    expect(names(storage.getMealInfos(day))).toEqual(['Renamed']);

    await storage.removeMealInfo(meal);
    expect(await storage.replaceMealInfo(renamed)).toBe(false);
    expect(await storage.editMealInfo(renamed)).toBe(renamed);
    expect(storage.getMealInfos(day)).toEqual([]);
    expect(await storage.getMealInfoById(meal.id)).toBeNull();
  });
});

/**
 * Builds a new database and repository over the same rows, as a restart would. Nothing held in
 * memory by the first pair carries over, so what it returns comes from the table.
 */
async function openAgain(file: InMemoryDatabase) {
  const database = new AppDatabase(async () => file.executor, new RecordingCrashReporter());
  await database.init();
  return new StorageRepositoryImpl(database.mealInfosDao);
}

describe('favourites through the use cases', () => {
  // Handed to the use case as its clock, so the template's date can be compared exactly. Months
  // count from 0, which makes 8 September.
  const savedAt = new Date(2026, 8, 20, 21, 5, 0);

  // The eaten meal gets id 1 and its template id 2, so the link must be 2. The link sits on the
  // eaten meal alone: the expected template is a copy of the meal as it was before linking, with
  // another id, date and template flag.
  it('saves a template dated now, links the meal, and shows the template only among favourites', async () => {
    const { storage, file } = await store();
    const eaten = (await storage.addMealInfo(processed(new Date(2026, 8, 18, 13)))) as ProcessedMealInfo;
    const linked = await new AddFavoriteUseCase(storage, () => savedAt).execute(eaten);
    expect(linked?.templateMealId).toBe(2);
    expect(await storage.getMealInfoById(eaten.id)).toEqual(linked);
    const favorites = await storage.getFavorites();
    expect(favorites).toEqual([eaten.copyWith({ id: 2, mealDate: savedAt, isTemplate: true })]);
    expect(await firstValueFrom(storage.watchFavorites())).toEqual(favorites);
    // The template is dated on this day, so an empty list proves that day lists leave templates
    // out.
    expect(storage.getMealInfos(savedAt)).toEqual([]);
    expect(rawRows(file, 'SELECT realtive_photo_path AS p FROM meal_infos')).toEqual([
      { p: PHOTO },
      { p: PHOTO },
    ]);
  });

  // No row has id 9, so a link that is not null is enough to stop the save, whether or not its
  // template exists. The null result tells the caller that nothing was done.
  it('writes nothing for a meal that is linked already', async () => {
    const { storage, file } = await store();
    const eaten = (await storage.addMealInfo(
      processed(new Date(2026, 8, 18), { templateMealId: 9 }),
    )) as ProcessedMealInfo;
    expect(await new AddFavoriteUseCase(storage, () => savedAt).execute(eaten)).toBeNull();
    expect(rawRows(file, 'SELECT COUNT(*) AS n FROM meal_infos')[0]).toEqual({ n: 1 });
  });

  // The caller still holds the meal object after its row is gone. Adding the template and linking
  // the meal must succeed or fail together; a count of 1 here would mean a template was left
  // behind without its meal.
  it('fails, storing no template, when the meal was deleted meanwhile', async () => {
    const { storage, file } = await store();
    const eaten = (await storage.addMealInfo(processed(new Date(2026, 8, 18)))) as ProcessedMealInfo;
    await new RemoveMealInfoUseCase(storage).execute(eaten);
    await expect(new AddFavoriteUseCase(storage, () => savedAt).execute(eaten)).rejects.toThrow();
    expect(rawRows(file, 'SELECT COUNT(*) AS n FROM meal_infos')[0]).toEqual({ n: 0 });
    expect(await storage.getFavorites()).toEqual([]);
  });

  // Once edited, the meal no longer matches the favourite it was saved as, so the link goes. The
  // template is a row of its own and keeps the old name.
  it('drops the link on edit and keeps the template', async () => {
    const { storage } = await store();
    const eaten = (await storage.addMealInfo(processed(new Date(2026, 8, 18)))) as ProcessedMealInfo;
    const linked = (await new AddFavoriteUseCase(storage, () => savedAt).execute(eaten))!;
    const edited = await new EditMealInfoUseCase(storage).execute(
      linked.copyWith({ dishName: 'Bigger porridge' }),
    );
    expect(edited.templateMealId).toBeNull();
    expect(await new GetMealInfoByIdUseCase(storage).execute(eaten.id)).toEqual(edited);
    expect(names(await storage.getFavorites())).toEqual(['Porridge']);
    // An unlinked meal is written unchanged.
    const again = await new EditMealInfoUseCase(storage).execute(edited);
    // With no link to drop there is no copy to make, so the same object comes back.
    expect(again).toBe(edited);
  });

  // Ids run 1 for the eaten meal, 2 for the template and 3 for the new one. The new meal differs
  // from the template in id, date and template flag, and therefore turns up in the list of its
  // day.
  it('adds a favourite again at a date as a new eaten meal', async () => {
    const { storage } = await store();
    const eaten = (await storage.addMealInfo(processed(new Date(2026, 8, 18)))) as ProcessedMealInfo;
    await new AddFavoriteUseCase(storage, () => savedAt).execute(eaten);
    const [template] = (await storage.getFavorites()) as ProcessedMealInfo[];
    const when = new Date(2026, 8, 22, 8, 30);
    const added = await new AddMealFromFavoritesUseCase(storage).execute(when, template!);
    expect(added).toEqual(template!.copyWith({ id: 3, mealDate: when, isTemplate: false }));
    expect(storage.getMealInfos(when)).toEqual([added]);
    // The result is 1 while the meal's id is 3, so it is not the id that comes back.
    expect(await new RemoveMealInfoUseCase(storage).execute(added)).toBe(1);
    expect(storage.getMealInfos(when)).toEqual([]);
  });
});

// Guards going back to an older version of the app: unknown keys in the stored JSON must be
// ignored, not make the meal unreadable.
describe('rows written by a newer app', () => {
  it('reads a stored nutrition and ingredient JSON with keys it does not know as the meal it holds', async () => {
    const { file, storage } = await store();
    const meal = processed(new Date(2026, 0, 5, 12));
    const { id } = await storage.addMealInfo(meal);
    const [row] = rawRows(file, `SELECT nutrition, ingredients FROM meal_infos WHERE id = ${id}`);
    const nutrition = JSON.parse(String(row?.['nutrition'])) as Record<string, unknown>;
    // The ingredients column holds JSON text encoded a second time as a JSON string, so it takes
    // two parses to reach the list and two `stringify` calls below to write it back. Nutrition is
    // encoded once.
    const ingredients = JSON.parse(JSON.parse(String(row?.['ingredients'])) as string) as object[];
    file.db.exec({
      sql: 'UPDATE meal_infos SET nutrition = ?, ingredients = ? WHERE id = ?',
      bind: [
        JSON.stringify({ ...nutrition, fibre: 4.5, source: { model: 'v9' } }),
        JSON.stringify(JSON.stringify(ingredients.map((i) => ({ ...i, allergens: ['gluten'] })))),
        id,
      ],
    });

    // The update bypassed the access object, so a new database is opened to decode the altered
    // row.
    const reopened = new AppDatabase(async () => file.executor, new RecordingCrashReporter());
    await reopened.init();
    const read = await new StorageRepositoryImpl(reopened.mealInfosDao).getMealInfoById(id);
    expect(read?.equals(meal.copyWith({ id }))).toBe(true);
  });
});
