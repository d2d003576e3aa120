/*
 * Checks the favourites holder from its first load to its close. The database tests write meals
 * through the storage repository and compare the names in the cubit's state. Others use
 * `manualStore`, where the test decides when the load ends and when the stream speaks, so a close
 * can be placed between the two. Since loading is asynchronous, tests let a timer turn pass with
 * `settle` before they look at the state.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AddFavoriteUseCase } from '@application/use_case/add_favorite_use_case';
import { RunningMealJobs } from '@application/use_case/meal_processing/running_meal_jobs';
import { ProcessedMealInfo, UNSAVED_MEAL_ID, type MealInfo } from '@domain/model/meal_info';
import { Nutrition } from '@domain/model/nutrition';
import type { StorageRepository } from '@domain/repository/storage_repository';
import { openTestDatabase } from '@infrastructure/database/testing/open_test_database';
import { StorageRepositoryImpl } from '@infrastructure/repository/storage_repository_impl';
import { FavoritesCubit } from './favorites_cubit';
import { FavoritesState } from './favorites_state';

const meal = (dishName: string) =>
  new ProcessedMealInfo({
    id: UNSAVED_MEAL_ID,
    mealDate: new Date(2026, 0, 5, 12, 30),
    queueId: 'q',
    dishName,
    description: null,
    relativePhotoPath: null,
    nutrition: new Nutrition({ calories: 250, proteins: 10, fats: 5, carbohydrates: 30, healthScore: 7 }),
    ingredients: [],
    logId: null,
    portion: 1,
    isTemplate: false,
    templateMealId: null,
    type: 'manual',
  });

const names = (meals: readonly MealInfo[]) => meals.map((m) => m.dishName);

/** A store whose first load the test finishes by hand, counting who follows its favourites stream. */
function manualStore() {
  // Starts as a no-op and is replaced when the cubit asks for its favourites. The `finishLoad`
  // returned below is a wrapper that reads this variable at call time; handing out the variable
  // itself would leave the test with the no-op.
  let finishLoad: (list: readonly MealInfo[]) => void = () => {};
  const changes = new Subject<readonly MealInfo[]>();
  let watchCalls = 0;
  const storage = {
    getFavorites: () =>
      new Promise<readonly MealInfo[]>((resolve) => {
        finishLoad = resolve;
      }),
    // Counts calls; whether somebody is subscribed is told by `changes.observed`.
    watchFavorites: () => {
      watchCalls++;
      return changes.asObservable();
    },
  } as Partial<StorageRepository> as StorageRepository;
  return {
    storage,
    changes,
    finishLoad: (list: readonly MealInfo[]) => finishLoad(list),
    watchCalls: () => watchCalls,
  };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a resolved load has
 * reached the cubit by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FavoritesCubit', () => {
  it('starts not loaded, lists the templates oldest first and follows every change of them', async () => {
    const { database } = await openTestDatabase();
    await database.init();
    const storage = new StorageRepositoryImpl(database.mealInfosDao);
    const addFavorite = new AddFavoriteUseCase(storage, () => new Date(2026, 0, 5, 13));
    const soup = await storage.addMealInfo(meal('Soup'));
    await addFavorite.execute(soup as ProcessedMealInfo);

    const cubit = new FavoritesCubit(storage);
    // The constructor starts the load without waiting for it, so the state read straight after is
    // still the loading one. Soup became a template earlier and must come from the load; Salad
    // comes through the stream.
    expect(cubit.state).toEqual(FavoritesState.loading);
    await settle();
    expect(cubit.state.loaded).toBe(true);
    expect(names(cubit.state.favorites)).toEqual(['Soup']);

    const salad = await storage.addMealInfo(meal('Salad'));
    await addFavorite.execute(salad as ProcessedMealInfo);
    await storage.addMealInfo(meal('Day meal, not a template'));
    await settle();
    expect(names(cubit.state.favorites)).toEqual(['Soup', 'Salad']);
    expect(cubit.state.favorites.every((m) => m.isTemplate)).toBe(true);

    await storage.removeMealInfo(cubit.state.favorites[0]!);
    await settle();
    expect(names(cubit.state.favorites)).toEqual(['Salad']);

    cubit.close();
    const later = await storage.addMealInfo(meal('After closing'));
    await addFavorite.execute(later as ProcessedMealInfo);
    await settle();
    expect(names(cubit.state.favorites)).toEqual(['Salad']);
  });

  it('reads the templates when the start has not yet, and says nothing about them until then', async () => {
    const { database, file } = await openTestDatabase();
    await database.init();
    const earlier = new StorageRepositoryImpl(database.mealInfosDao);
    const soup = await earlier.addMealInfo(meal('Soup'));
    await new AddFavoriteUseCase(earlier, () => new Date(2026, 0, 5, 13)).execute(soup as ProcessedMealInfo);
    // A new start that has read its first screen only.
    const restarted = await openTestDatabase(file.exportBytes());
    await restarted.database.initFirstScreen();
    const cubit = new FavoritesCubit(new StorageRepositoryImpl(restarted.database.mealInfosDao));
    const heard: FavoritesState[] = [];
    cubit.subscribe((state) => heard.push(state));
    // Retries until the load ends, which may take more turns than one `settle`.
    await vi.waitFor(() => expect(cubit.state.loaded).toBe(true));
    // A single entry shows that no empty loaded list came before the real one. The loading state
    // is not heard, because `subscribe` skips the current state.
    expect(heard.map((state) => [state.loaded, names(state.favorites)])).toEqual([[true, ['Soup']]]);
  });

  it('stays not loaded when the first load fails, and lets the failure go on to be reported', async () => {
    const failure = new Error('disk I/O error');
    const storage = {
      getFavorites: () => Promise.reject(failure),
      watchFavorites: () => new Subject<readonly MealInfo[]>(),
    } as Partial<StorageRepository> as StorageRepository;
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The constructor discards the promise of the load, so its rejection surfaces as an unhandled
    // rejection of the process. Node raises that event after the pending promise callbacks, hence
    // the waits before the check.
    process.on('unhandledRejection', onUnhandled);
    try {
      const cubit = new FavoritesCubit(storage);
      await settle();
      await settle();
      expect(cubit.state).toEqual(FavoritesState.loading);
      expect(unhandled).toEqual([failure]);
    } finally {
      // Runs even when an assertion fails, or rejections from later tests would land in this
      // array.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('publishes nothing and opens no listener when closed while the first load runs', async () => {
    const store = manualStore();
    const cubit = new FavoritesCubit(store.storage);
    const heard: FavoritesState[] = [];
    cubit.subscribe((state) => heard.push(state));

    // The load is pending here: the constructor has already called `getFavorites`, so `finishLoad`
    // resolves the promise the cubit awaits. The `isClosed` check after that await must stop both
    // the publishing and the `watchFavorites` call.
    cubit.close();
    store.finishLoad([meal('Soup')]);
    await settle();

    expect(heard).toEqual([]);
    expect(cubit.state).toEqual(FavoritesState.loading);
    expect(store.watchCalls()).toBe(0);
    expect(store.changes.observed).toBe(false);
  });

  it('follows the stream once loaded and lets it go when closed', async () => {
    const store = manualStore();
    const cubit = new FavoritesCubit(store.storage);
    store.finishLoad([meal('Soup')]);
    await settle();
    expect(store.watchCalls()).toBe(1);

    // A Subject delivers synchronously, so the state can be read without `settle`.
    store.changes.next([meal('Soup'), meal('Salad')]);
    expect(names(cubit.state.favorites)).toEqual(['Soup', 'Salad']);

    cubit.close();
    expect(store.changes.observed).toBe(false);
    store.changes.next([]);
    expect(names(cubit.state.favorites)).toEqual(['Soup', 'Salad']);
  });
});

describe('FavoritesCubit and templates analysed again', () => {
  it('marks a template whose re-analysis runs until the job ends, and stops listening when closed', async () => {
    const store = manualStore();
    const jobs = new RunningMealJobs();
    const cubit = new FavoritesCubit(store.storage, jobs);
    const template = meal('Soup').copyWith({ id: 4, isTemplate: true });
    store.finishLoad([template]);
    await settle();
    let finish: () => void = () => {};
    // Handing the resolver to the outer `finish` lets the test end job 4 at a chosen moment.
    const running = new Promise<MealInfo>((resolve) => (finish = () => resolve(template)));
    const job = jobs.runOnce(4, () => running, 'reanalysis');

    // `loaded` is left out and defaults to true. The mark is there without a wait, straight after
    // the job starts.
    expect(cubit.state).toEqual(new FavoritesState({ favorites: [template], reanalysingMealIds: [4] }));
    // `publish` spreads the current state before the new list, so the mark on 4 survives a stream
    // update that carries none.
    store.changes.next([template, meal('Salad').copyWith({ id: 5, isTemplate: true })]);
    expect(cubit.state.isReanalysing(4)).toBe(true);
    finish();
    await job.result;
    expect(cubit.state.isReanalysing(4)).toBe(false);
    expect(names(cubit.state.favorites)).toEqual(['Soup', 'Salad']);

    cubit.close();
    // This job never ends, so id 5 would stay marked if the cubit were still listening.
    jobs.runOnce(5, () => new Promise(() => {}), 'reanalysis');
    expect(cubit.state.reanalysingMealIds).toEqual([]);
  });
});
