/*
 * Builds a main flow that runs on real cubits, use cases and routing, with only the platform edges
 * and the meal analysis faked. Everything shares one in-memory store and one clock, so a change
 * made in one flow is visible to the others. A test usually fills the store, calls `draw`, acts,
 * and then reads the arrays in which the fakes record their calls.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AddFavoriteUseCase } from '@application/use_case/add_favorite_use_case';
import { EditMealInfoUseCase } from '@application/use_case/edit_meal_info_use_case';
import { GetMealInfoByIdUseCase } from '@application/use_case/get_meal_info_by_id_use_case';
import { RemoveMealInfoUseCase } from '@application/use_case/remove_meal_info_use_case';
import type { AddMealType } from '@domain/enum/add_meal_type';
import { ProcessingMealInfo, UNSAVED_MEAL_ID, type MealInfo } from '@domain/model/meal_info';
import type { PhotoFile } from '@domain/model/photo_file';
import type { UserEvent } from '@domain/model/user_event';
import { FakeAppLifecycle } from '@infrastructure/platform/app_lifecycle/fake';
import { FakeCamera } from '@infrastructure/platform/camera/fake';
import { FakeKeyboard } from '@infrastructure/platform/keyboard/fake';
import { BitelogApplication } from '@presentation/bitelog_application/bitelog_application';
import { FavoritesCubit } from '@presentation/cubit/favorites/favorites_cubit';
import { MealInfosCubit } from '@presentation/cubit/meal_infos/meal_infos_cubit';
import { memoryStorage } from '@presentation/cubit/meal_infos/testing/meal_fixture';
import { favoritesRouteBuilders } from '@presentation/flow/favorites/favorites_route_builders';
import {
  FavoritesServicesContext,
  type FavoritesServices,
} from '@presentation/flow/favorites/favorites_services';
import { IngredientCubit } from '@presentation/cubit/ingredient/ingredient_cubit';
import { MealInfoCubit } from '@presentation/cubit/meal_info/meal_info_cubit';
import { foodInfoRouteBuilders } from '@presentation/flow/food_info/food_info_route_builders';
import {
  FoodInfoServicesContext,
  type FoodInfoServices,
} from '@presentation/flow/food_info/food_info_services';
import { profileFixture } from '@presentation/flow/personal_details/testing/profile_fixture';
import { AppRouter } from '@presentation/router/app_router';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { routeBuilders } from '@presentation/router/route_builders';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { FakeTimers } from '@presentation/shared/time/fake_timers';
import { mainRouteBuilders } from '../main_route_builders';
import { MainServicesContext, type MainServices } from '../main_services';

// Test helper: the main flow (with the favourites screen and the meal detail flow it opens) drawn in the app
// frame over a real meal store in memory, with fakes for the camera, the lifecycle and the link opener, and every
// event, analysis start and report kept.

/** Wednesday 7 January 2026, 14:37. */
export const mainNow = new Date(2026, 0, 7, 14, 37);

/**
 * The arguments of one `processMeal` call, kept as they were passed in.
 */
export interface ProcessCall {
  description: string | null;
  photo: PhotoFile | null;
  mealDate: Date;
  type: AddMealType;
}

/**
 * Nothing is rendered until `draw` is called, so a test can store meals or change the launcher's
 * answer first. Without options the calorie goal is 2000 and the locale is en-US.
 */
export async function mainFixture(
  options: { calorieGoal?: number; locale?: string; links?: { en: string; ru: string } } = {},
) {
  const storage = await memoryStorage();
  const profile = profileFixture({
    calorieGoal: options.calorieGoal ?? 2000,
    proteinGoal: 150,
    fatGoal: 70,
    carbGoal: 250,
  });
  const camera = new FakeCamera();
  const lifecycle = new FakeAppLifecycle();
  const timers = new FakeTimers();
  const events: string[] = [];
  const reported: unknown[] = [];
  const processed: ProcessCall[] = [];
  const retried: [string, number][] = [];
  const opened: string[] = [];
  // An object rather than a plain value, so a test can change the answer later: true or false is
  // what the launcher resolves to, an Error is what it rejects with.
  const launch = { answer: true as boolean | Error };
  // Collects each day holder the flow asks for, which lets tests check how many were made and
  // whether they were closed.
  const cubits: MealInfosCubit[] = [];
  const favoritesCubits: FavoritesCubit[] = [];
  // The clock moves only when a test advances the fake timers: five minutes after 14:37 it reads
  // 14:42. Each call returns a fresh Date, so a caller that changes it can't shift `mainNow`.
  const now = () => new Date(mainNow.getTime() + timers.now());
  const services: MainServices = {
    settingsCubit: profile.services.settingsCubit,
    createMealInfosCubit: () => {
      // The second dependency is a stub that resolves at once and does nothing, so opening the day
      // starts no background work.
      const cubit = new MealInfosCubit(storage, { execute: () => Promise.resolve() }, { now });
      cubits.push(cubit);
      return cubit;
    },
    // Kept as one string, the action name, a space and the parameters as JSON, so tests can
    // compare whole events including the parameters' order.
    logEvent: (event: UserEvent) => events.push(`${event.actionName} ${JSON.stringify(event.params)}`),
    // Stands in for the analysis by recording the call and storing a row that is still processing.
    // The photo is kept only in `processed`; the row itself gets no photo path.
    processMeal: async (description, photo, mealDate, type) => {
      processed.push({ description, photo, mealDate, type });
      // The row handed back is the one the store returns, not the object built here, which still
      // carries the placeholder id.
      const meal = await storage.addMealInfo(
        new ProcessingMealInfo({
          id: UNSAVED_MEAL_ID,
          mealDate,
          queueId: null,
          dishName: null,
          description,
          relativePhotoPath: null,
          processingFailed: false,
          type,
          isTemplate: false,
          logId: null,
        }),
      );
      // The analysis is left running: the screens wait for the stored row only.
      return { meal: meal as ProcessingMealInfo, result: new Promise<MealInfo>(() => {}) };
    },
    // Records the attempt and hands the same meal back; the store is not touched, so the card
    // keeps its state.
    retryMeal: async (description, meal) => {
      retried.push([description, meal.id]);
      return meal;
    },
    removeMeal: (meal) => storage.removeMealInfo(meal),
    // Inserts a copy and leaves the template in the store. Clearing `isTemplate` makes the copy an
    // ordinary meal of the given date.
    addMealFromFavorites: (mealDate, template) =>
      storage.addMealInfo(template.copyWith({ mealDate, isTemplate: false })),
    loadMealPhoto: () => Promise.resolve(null),
    reportError: (error) => reported.push(error),
    camera,
    resumeSource: lifecycle,
    now,
    timers,
    // The address is recorded before the answer is looked at, so refused and failed launches
    // appear in `opened` too.
    openUrl: (address) => {
      opened.push(address);
      return launch.answer instanceof Error ? Promise.reject(launch.answer) : Promise.resolve(launch.answer);
    },
    emptyDayLinks: options.links ?? { en: 'https://social.example/bitelog', ru: 'https://social.example/ru' },
  };
  const favorites: FavoritesServices = {
    createFavoritesCubit: () => {
      const cubit = new FavoritesCubit(storage);
      favoritesCubits.push(cubit);
      return cubit;
    },
    logEvent: services.logEvent,
  };
  // Writes to the same array in the same format as the main services, so events of both flows stay
  // in the order they happened.
  const log = (event: UserEvent) => events.push(`${event.actionName} ${JSON.stringify(event.params)}`);
  // The app-wide value, which logs a favourite for this moment; the main flow replaces it with its selected day.
  const foodInfo: FoodInfoServices = {
    // The use cases work on the shared store, so an edit or removal made in the detail flow
    // reaches the main screen's list.
    createMealInfoCubit: (meal, sourcePage) =>
      new MealInfoCubit(
        new EditMealInfoUseCase(storage),
        new AddFavoriteUseCase(storage),
        new RemoveMealInfoUseCase(storage),
        new GetMealInfoByIdUseCase(storage),
        meal,
        sourcePage,
        { writeMealInfo: (m) => storage.editMealInfo(m), reportError: (e) => reported.push(e) },
      ),
    createIngredientCubit: (ingredient) =>
      new IngredientCubit({ init: async () => {}, logEvent: log }, ingredient),
    logEvent: log,
    loggingRepository: { init: async () => {}, logEvent: log },
    removeMealInfo: (meal) => storage.removeMealInfo(meal),
    // Goes through `services` at call time, so a test that spies on that method also catches
    // favourites logged from the detail flow.
    addMealFromFavorites: (mealDate, template) => services.addMealFromFavorites(mealDate, template),
    selectedMealDate: now,
    requestReview: () => Promise.resolve(false),
    readPhoto: () => Promise.resolve(null),
    keyboard: new FakeKeyboard(),
    timers,
    debugLog: () => {},
    reportError: (error) => reported.push(error),
  };
  // Onboarding counts as passed, so the guard lets the app open on the main flow.
  const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
  const locale = options.locale ?? 'en-US';
  const Providers = ({ children }: { children: ReactNode }) => (
    <LocalizationScope deviceLocales={new FakeDeviceLocales([locale])}>
      <FoodInfoServicesContext.Provider value={foodInfo}>
        <MainServicesContext.Provider value={services}>
          <FavoritesServicesContext.Provider value={favorites}>{children}</FavoritesServicesContext.Provider>
        </MainServicesContext.Provider>
      </FoodInfoServicesContext.Provider>
    </LocalizationScope>
  );
  // On a shared key the later spread wins, so the flows' own builders take precedence over the
  // general table.
  const draw = () =>
    render(
      <BitelogApplication
        router={router}
        providers={Providers}
        routeBuilders={{
          ...routeBuilders,
          ...foodInfoRouteBuilders,
          ...mainRouteBuilders,
          ...favoritesRouteBuilders,
        }}
      />,
    );
  // The arrays are the live ones the fakes write to, so a test can read them again after each
  // step.
  return {
    storage,
    services,
    foodInfo,
    camera,
    lifecycle,
    timers,
    events,
    reported,
    processed,
    retried,
    opened,
    launch,
    router,
    cubits,
    favoritesCubits,
    profile,
    draw,
  };
}
