/*
 * Gives the tests of the meal actions a set of re-analysis services that records calls and a
 * render of the real router over a chosen stack. The services reach the pages through their
 * context, so the arrays returned beside them fill up as the screens act. A test creates the
 * recorder first, passes its `services` to the render, then reads the arrays and `mainStack()`
 * after each step.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { MealInfo, ProcessedMealInfo } from '@domain/model/meal_info';
import { mealActionsRouteBuilders } from '@presentation/flow/meal_actions_route_builders';
import { DayMealCountContext } from '@presentation/flow/reanalyze_dish/day_meal_count';
import { AppRouter } from '@presentation/router/app_router';
import { MainFlowRoute, type MainFlowChildRoute } from '@presentation/router/app_routes';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { routeBuilders } from '@presentation/router/route_builders';
import { RouterView } from '@presentation/router/router_view';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { ReanalysisServicesContext, type ReanalysisServices } from '../reanalysis_services';

/** The jobs the screens started, with their arguments; each job stays pending unless `failing`. */
export function recordingReanalysis(failing = false) {
  const fixes: { correction: string; meal: ProcessedMealInfo }[] = [];
  const reanalyses: ProcessedMealInfo[] = [];
  const reported: unknown[] = [];
  // A function, so that the rejected promise is made only when a screen starts a job and can
  // attach its `catch`. Made up front, it would count as an unhandled rejection in tests that
  // start no job.
  const job = () =>
    failing ? Promise.reject(new Error('the first write failed')) : new Promise<MealInfo>(() => {});
  const services: ReanalysisServices = {
    // The arguments are recorded before the promise is made, so a failing job is listed too.
    fixProcessingResult: (correction, meal) => {
      fixes.push({ correction, meal });
      return job();
    },
    reanalyzeMeal: (meal) => {
      reanalyses.push(meal);
      return job();
    },
    reportError: (error) => reported.push(error),
  };
  return { services, fixes, reanalyses, reported };
}

/** The app's router with the main flow's stack as given, drawn with the real pages of the meal actions. */
export function renderMealStack(
  children: readonly MainFlowChildRoute[],
  services: ReanalysisServices,
  options: { locale?: string; dayMealCount?: number; extra?: ReactNode } = {},
) {
  const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
  // The stack is set before the first render, so the pages start out on the routes given.
  act(() => router.replaceAll([new MainFlowRoute({ children })]));
  // `mealActionsRouteBuilders` is spread last and wins for a route name that both tables hold.
  // Without options the locale is en-US and the day's meal count is 0.
  const view = render(
    <LocalizationScope deviceLocales={new FakeDeviceLocales([options.locale ?? 'en-US'])}>
      <ReanalysisServicesContext.Provider value={services}>
        <DayMealCountContext.Provider value={() => options.dayMealCount ?? 0}>
          <RouterView stack={router} builders={{ ...routeBuilders, ...mealActionsRouteBuilders }} />
        </DayMealCountContext.Provider>
      </ReanalysisServicesContext.Provider>
    </LocalizationScope>,
  );
  // Reads the router on each call, so it shows the stack after navigation; with no nested stack it
  // gives an empty list.
  const mainStack = () => router.current?.child?.entries.map((e) => e.route) ?? [];
  return { router, view, mainStack };
}
