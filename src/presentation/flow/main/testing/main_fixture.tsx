import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AddMealType } from '@domain/enum/add_meal_type';
import { ProcessingMealInfo, UNSAVED_MEAL_ID } from '@domain/model/meal_info';
import type { PhotoFile } from '@domain/model/photo_file';
import type { UserEvent } from '@domain/model/user_event';
import { FakeAppLifecycle } from '@infrastructure/platform/app_lifecycle/fake';
import { FakeCamera } from '@infrastructure/platform/camera/fake';
import { BitelogApplication } from '@presentation/bitelog_application/bitelog_application';
import { FavoritesCubit } from '@presentation/cubit/favorites/favorites_cubit';
import { MealInfosCubit } from '@presentation/cubit/meal_infos/meal_infos_cubit';
import { memoryStorage } from '@presentation/cubit/meal_infos/testing/meal_fixture';
import { favoritesRouteBuilders } from '@presentation/flow/favorites/favorites_route_builders';
import {
  FavoritesServicesContext,
  type FavoritesServices,
} from '@presentation/flow/favorites/favorites_services';
import { profileFixture } from '@presentation/flow/personal_details/testing/profile_fixture';
import { AppRouter } from '@presentation/router/app_router';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { routeBuilders } from '@presentation/router/route_builders';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { FakeTimers } from '@presentation/shared/time/fake_timers';
import { mainRouteBuilders } from '../main_route_builders';
import { MainServicesContext, type MainServices } from '../main_services';

// Test helper: the main flow (with the favourites screen) drawn in the app frame over a real meal store in memory, with fakes for the
// camera, the lifecycle and the link opener, and every event, analysis start and report kept.

/** Wednesday 7 January 2026, 14:37. */
export const mainNow = new Date(2026, 0, 7, 14, 37);

export interface ProcessCall {
  description: string | null;
  photo: PhotoFile | null;
  mealDate: Date;
  type: AddMealType;
}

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
  const launch = { answer: true as boolean | Error };
  const cubits: MealInfosCubit[] = [];
  const favoritesCubits: FavoritesCubit[] = [];
  const now = () => new Date(mainNow.getTime() + timers.now());
  const services: MainServices = {
    settingsCubit: profile.services.settingsCubit,
    createMealInfosCubit: () => {
      const cubit = new MealInfosCubit(storage, { execute: () => Promise.resolve() }, { now });
      cubits.push(cubit);
      return cubit;
    },
    logEvent: (event: UserEvent) => events.push(`${event.actionName} ${JSON.stringify(event.params)}`),
    processMeal: async (description, photo, mealDate, type) => {
      processed.push({ description, photo, mealDate, type });
      return storage.addMealInfo(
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
    },
    retryMeal: async (description, meal) => {
      retried.push([description, meal.id]);
      return meal;
    },
    removeMeal: (meal) => storage.removeMealInfo(meal),
    addMealFromFavorites: (mealDate, template) =>
      storage.addMealInfo(template.copyWith({ mealDate, isTemplate: false })),
    loadMealPhoto: () => Promise.resolve(null),
    reportError: (error) => reported.push(error),
    camera,
    resumeSource: lifecycle,
    now,
    timers,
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
  const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
  const locale = options.locale ?? 'en-US';
  const Providers = ({ children }: { children: ReactNode }) => (
    <LocalizationScope deviceLocales={new FakeDeviceLocales([locale])}>
      <MainServicesContext.Provider value={services}>
        <FavoritesServicesContext.Provider value={favorites}>{children}</FavoritesServicesContext.Provider>
      </MainServicesContext.Provider>
    </LocalizationScope>
  );
  const draw = () =>
    render(
      <BitelogApplication
        router={router}
        providers={Providers}
        routeBuilders={{ ...routeBuilders, ...mainRouteBuilders, ...favoritesRouteBuilders }}
      />,
    );
  return {
    storage,
    services,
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
