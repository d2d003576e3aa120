// Test-only page: the main screen in the app frame over a meal store on SQLite in memory (the same message map as
// the worker), for measuring how fast a written meal reaches the screen. `window.harness` fills the table,
// selects a day and times one write until its card is drawn.
import '@app/zod_without_eval';
import type { ReactNode } from 'react';
import { ProcessedMealInfo, UNSAVED_MEAL_ID } from '@domain/model/meal_info';
import { Nutrition } from '@domain/model/nutrition';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { AppDatabase } from '@infrastructure/database/app_database';
import { MealInfoMapper } from '@infrastructure/mapper/meal_info_mapper';
import { FakeAppLifecycle } from '@infrastructure/platform/app_lifecycle/fake';
import { FakeCamera } from '@infrastructure/platform/camera/fake';
import { FakeKeyboard } from '@infrastructure/platform/keyboard/fake';
import { InMemoryDatabase } from '@infrastructure/platform/database/fake';
import { StorageRepositoryImpl } from '@infrastructure/repository/storage_repository_impl';
import { BitelogApplication } from '@presentation/bitelog_application/bitelog_application';
import { MealInfosCubit } from '@presentation/cubit/meal_infos/meal_infos_cubit';
import {
  FoodInfoServicesContext,
  type FoodInfoServices,
} from '@presentation/flow/food_info/food_info_services';
import { mainRouteBuilders } from '@presentation/flow/main/main_route_builders';
import { MainServicesContext, type MainServices } from '@presentation/flow/main/main_services';
import { profileFixture } from '@presentation/flow/personal_details/testing/profile_fixture';
import { AppRouter } from '@presentation/router/app_router';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { routeBuilders } from '@presentation/router/route_builders';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { browserTimers } from '@presentation/shared/time/timers';
import { mountHarness } from './mount_harness';

function meal(mealDate: Date, dishName: string): ProcessedMealInfo {
  return new ProcessedMealInfo({
    id: UNSAVED_MEAL_ID,
    mealDate,
    queueId: 'q',
    dishName,
    description: null,
    relativePhotoPath: null,
    nutrition: new Nutrition({ calories: 420, proteins: 30, fats: 12, carbohydrates: 45, healthScore: 7 }),
    ingredients: [],
    logId: 1n,
    portion: 1,
    isTemplate: false,
    templateMealId: null,
    type: 'manual',
  });
}

const reporter = new RecordingCrashReporter();
const today = new Date();
const dayOf = (back: number, hour = 12) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, hour);

async function start() {
  const file = await InMemoryDatabase.create();
  const filling = new AppDatabase(async () => file.executor, reporter);
  await filling.init();
  return file;
}

let cubit: MealInfosCubit | null = null;
let storage: StorageRepositoryImpl | null = null;

/** Resolves once an element with the text is in the page and a frame with it has been drawn. */
function drawn(text: string): Promise<void> {
  return new Promise((resolve) => {
    const found = () =>
      [...document.querySelectorAll('[data-testid="food-item"]')].some((e) => e.textContent?.includes(text));
    const done = () => requestAnimationFrame(() => resolve());
    if (found()) return done();
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const harness = {
  /**
   * Fills the table with `total` meals: `small` of them today, `large` yesterday and the rest five a day on the
   * days before; then draws the main screen over it.
   */
  async fill(total: number, small: number, large: number): Promise<void> {
    const file = await start();
    const db = new AppDatabase(async () => file.executor, reporter);
    await db.init();
    for (let i = 0; i < total; i++) {
      const day = i < small ? dayOf(0) : i < small + large ? dayOf(1) : dayOf(2 + Math.floor(i / 5));
      await db.mealInfosDao.addMealInfo(MealInfoMapper.toInsertable(meal(day, `meal ${i}`)));
    }
    // A new start over the filled table, as the app would make.
    const database = new AppDatabase(async () => file.executor, reporter);
    await database.init();
    const store = new StorageRepositoryImpl(database.mealInfosDao);
    storage = store;
    const profile = profileFixture({ calorieGoal: 2000, proteinGoal: 150, fatGoal: 70, carbGoal: 250 });
    const services: MainServices = {
      settingsCubit: profile.services.settingsCubit,
      createMealInfosCubit: () => {
        cubit = new MealInfosCubit(store, { execute: () => Promise.resolve() });
        return cubit;
      },
      logEvent: () => {},
      processMeal: () => Promise.reject(new Error('not in this page')),
      retryMeal: () => Promise.reject(new Error('not in this page')),
      removeMeal: (m) => store.removeMealInfo(m),
      addMealFromFavorites: () => Promise.reject(new Error('not in this page')),
      loadMealPhoto: () => Promise.resolve(null),
      reportError: (e) => reporter.recordError(e),
      camera: new FakeCamera(),
      resumeSource: new FakeAppLifecycle(),
      now: () => new Date(),
      timers: browserTimers,
      openUrl: () => Promise.resolve(false),
      emptyDayLinks: { en: '', ru: '' },
    };
    // The main flow re-provides the meal detail services with its selected day, so they must be there; this
    // page never opens a meal's detail.
    const notHere = (): never => {
      throw new Error('not in this page');
    };
    const foodInfo: FoodInfoServices = {
      createMealInfoCubit: notHere,
      createIngredientCubit: notHere,
      logEvent: () => {},
      loggingRepository: { init: async () => {}, logEvent: () => {} },
      removeMealInfo: (m) => store.removeMealInfo(m),
      addMealFromFavorites: () => Promise.reject(new Error('not in this page')),
      selectedMealDate: () => new Date(),
      requestReview: () => Promise.resolve(false),
      readPhoto: () => Promise.resolve(null),
      keyboard: new FakeKeyboard(),
      timers: browserTimers,
      debugLog: () => {},
      reportError: (e) => reporter.recordError(e),
    };
    const Providers = ({ children }: { children: ReactNode }) => (
      <LocalizationScope deviceLocales={new FakeDeviceLocales(['en-US'])}>
        <FoodInfoServicesContext.Provider value={foodInfo}>
          <MainServicesContext.Provider value={services}>{children}</MainServicesContext.Provider>
        </FoodInfoServicesContext.Provider>
      </LocalizationScope>
    );
    mountHarness(
      <BitelogApplication
        router={new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }))}
        providers={Providers}
        routeBuilders={{ ...routeBuilders, ...mainRouteBuilders }}
      />,
    );
    await new Promise((r) => setTimeout(r, 100));
  },

  /** Selects today (0) or yesterday (1). */
  select(back: number): number {
    cubit?.setMealDate(dayOf(back, 0));
    return document.querySelectorAll('[data-testid="food-item"]').length;
  },

  /** Milliseconds from writing a meal on the selected day to its card drawn; the meal is removed again. */
  async measure(back: number, dishName: string): Promise<number> {
    if (!storage) throw new Error('fill first');
    const shown = drawn(dishName);
    const startAt = performance.now();
    const added = await storage.addMealInfo(meal(dayOf(back, 13), dishName));
    await shown;
    const elapsed = performance.now() - startAt;
    await storage.removeMealInfo(added);
    return elapsed;
  },

  reports: () => reporter.reports.map((r) => String(r.error)),
};

Object.assign(window, { harness });
document.body.dataset['ready'] = 'true';
