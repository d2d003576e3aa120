// Test-only page: the whole app as it starts (its container over the browser's adapters, the stand-in backend,
// the database in the origin's private file system), with a few calls for the browser test: log a described meal
// through the real pipeline, open the detail flow on a stored meal, and read back the stored rows (the meal, its
// favourite and their link), which the app's screens do not show. The walk from the main list runs in the app.
import '@app/zod_without_eval';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppServicesRoot } from '@app/app_services_root';
import { configureDependencies } from '@app/configure_dependencies';
import { buildFlowServices } from '@app/flow_services';
import { getIt } from '@app/injection';
import { loadPlatformAdapters } from '@app/platform_adapters';
import * as T from '@app/tokens';
import { createEnvImpl } from '@application/env/env_impl';
import { ProcessedMealInfo, type MealInfo } from '@domain/model/meal_info';
import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { installGlobalErrorHandlers } from '@infrastructure/service/global_error_handlers';
import { appRouteBuilders } from '@presentation/bitelog_application/app_route_builders';
import { BitelogApplication } from '@presentation/bitelog_application/bitelog_application';
import { FoodInfoFlowRoute } from '@presentation/router/app_routes';
import type { StackRouter } from '@presentation/router/stack_router';
import { currentLocaleName } from '@presentation/shared/assets/l10n';
import { browserDeviceLocales } from '@presentation/shared/assets/l10n/device_locales';
import { LocalizationController } from '@presentation/shared/assets/l10n/localization_controller';
import { markHarnessReady } from './harness_ready';

/** A stored meal as plain values the test compares. */
function plain(meal: MealInfo | null) {
  if (meal === null) return null;
  if (!(meal instanceof ProcessedMealInfo)) return { id: meal.id, processing: true };
  return {
    id: meal.id,
    dishName: meal.dishName,
    portion: meal.portion,
    nutrition: { ...meal.nutrition },
    ingredients: meal.ingredients.map((i) => ({ ...i })),
    isTemplate: meal.isTemplate,
    templateMealId: meal.templateMealId,
  };
}

/** The route names shown now, outermost first. */
function shownRoutes(router: StackRouter): string[] {
  const names: string[] = [];
  for (let stack: StackRouter | undefined = router; stack; stack = stack.current?.child) {
    if (stack.current) names.push(stack.current.name);
  }
  return names;
}

async function start() {
  // The questionnaire counts as passed, so the main flow opens.
  localStorage.setItem('bitelog.onboarding_passed', JSON.stringify('true'));
  const env = createEnvImpl();
  const adapters = await loadPlatformAdapters(env);
  const reporter = new RecordingCrashReporter();
  getIt.registerSingleton(T.EnvToken, env);
  getIt.registerSingleton(T.CrashReporterToken, reporter);
  installGlobalErrorHandlers(window, reporter);
  new LocalizationController(browserDeviceLocales);
  // The stand-in answers after a few polls; a short wait between them keeps the test quick.
  await configureDependencies({ adapters, sleep: () => new Promise((r) => setTimeout(r, 50)) });
  const router = getIt.get(T.AppRouterToken);
  const storage = () => getIt.get(T.StorageRepositoryToken);
  const services = buildFlowServices(getIt);
  const providers = ({ children }: { children: ReactNode }) => (
    <AppServicesRoot services={services}>{children}</AppServicesRoot>
  );
  Object.assign(window, {
    harness: {
      async logDescribedMeal(description: string): Promise<number> {
        const meal = await getIt
          .get(T.ProcessMealUseCaseToken)
          .execute(description, null, new Date(), 'manual');
        if (!(meal instanceof ProcessedMealInfo)) throw new Error(`The analysis failed: ${meal.toString()}`);
        return meal.id;
      },
      async openMeal(id: number): Promise<void> {
        const meal = await storage().getMealInfoById(id);
        if (!(meal instanceof ProcessedMealInfo)) throw new Error(`No analysed meal ${id}`);
        void router.push(new FoodInfoFlowRoute({ processedMealInfo: meal, sourcePage: 'main' }));
      },
      storedMeal: async (id: number) => plain(await storage().getMealInfoById(id)),
      favorites: async () => (await storage().getFavorites()).map(plain),
      routes: () => shownRoutes(router),
      reports: () => reporter.reports.map((r) => String(r.error)),
    },
  });
  const container = document.getElementById('root')!;
  createRoot(container).render(
    <StrictMode>
      <BitelogApplication
        router={router}
        systemBack={adapters.appLifecycle}
        locale={currentLocaleName().startsWith('ru') ? 'ru' : 'en'}
        providers={providers}
        routeBuilders={appRouteBuilders}
      />
    </StrictMode>,
  );
  markHarnessReady();
}

void start();
