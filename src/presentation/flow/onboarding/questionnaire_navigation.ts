import { createContext, useContext, useMemo } from 'react';
import { LoadingRoute, MainFlowRoute, OnboardingRoute } from '@presentation/router/app_routes';
import { RouteEntryContext, StackRouterContext } from '@presentation/router/router_context';
import type { RouteEntry } from '@presentation/router/stack_router';
import type { StackRouter } from '@presentation/router/stack_router';

/** The questionnaire's moves on the app's router. */
export interface QuestionnaireNavigation {
  /** From the start screen: opens the questionnaire above it. */
  openQuestionnaire(): void;
  /** Opens the plan-building screen above the questionnaire; resolves once it has closed. */
  openPlanBuilding(): Promise<void>;
  /** Replaces the whole navigation stack with the main flow. */
  replaceWithMainFlow(): void;
}

/** The plan-building screen's hold on its own route. */
export interface PlanBuildingRoute {
  /** Refuses every ordinary pop of the route, calling `onRefused` after each, until the returned function runs. */
  refusePops(onRefused: () => void): () => void;
  /** An ordinary pop request, which the screen itself refuses. */
  requestPop(): void;
  /** A pop that cannot be refused. */
  forcePop(): void;
}

/** Given in tests; otherwise the screens use the router they are shown in. */
export const QuestionnaireNavigationContext = createContext<QuestionnaireNavigation | null>(null);
export const PlanBuildingRouteContext = createContext<PlanBuildingRoute | null>(null);

export function routerQuestionnaireNavigation(router: StackRouter): QuestionnaireNavigation {
  return {
    openQuestionnaire: () => void router.push(new OnboardingRoute()),
    openPlanBuilding: async () => {
      await router.push(new LoadingRoute());
    },
    replaceWithMainFlow: () => router.replaceAll([new MainFlowRoute()]),
  };
}

export function routerPlanBuildingRoute(router: StackRouter, entry: RouteEntry | null): PlanBuildingRoute {
  return {
    refusePops: (onRefused) =>
      entry?.addPopGuard(() => {
        // After the refusal has been answered, so a forced pop does not run inside the router's own pop.
        queueMicrotask(onRefused);
        return false;
      }) ?? (() => {}),
    requestPop: () => void router.maybePop(),
    forcePop: () => void router.pop(),
  };
}

function missing(what: string): never {
  throw new Error(`${what} is shown outside the app router`);
}

export function useQuestionnaireNavigation(): QuestionnaireNavigation {
  const given = useContext(QuestionnaireNavigationContext);
  const router = useContext(StackRouterContext);
  return useMemo(
    () => given ?? (router ? routerQuestionnaireNavigation(router) : missing('The questionnaire')),
    [given, router],
  );
}

export function usePlanBuildingRoute(): PlanBuildingRoute {
  const given = useContext(PlanBuildingRouteContext);
  const router = useContext(StackRouterContext);
  const entry = useContext(RouteEntryContext);
  return useMemo(
    () => given ?? (router ? routerPlanBuildingRoute(router, entry) : missing('The plan-building screen')),
    [given, router, entry],
  );
}
