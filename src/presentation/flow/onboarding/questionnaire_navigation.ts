import { createContext, useContext } from 'react';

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
  /** While mounted, refuses every ordinary pop of the route and calls `onRefused` after each refusal. */
  useRefusePops(onRefused: () => void): void;
  /** An ordinary pop request, which the screen itself refuses. */
  requestPop(): void;
  /** A pop that cannot be refused. */
  forcePop(): void;
}

export const QuestionnaireNavigationContext = createContext<QuestionnaireNavigation | null>(null);
export const PlanBuildingRouteContext = createContext<PlanBuildingRoute | null>(null);

export function useQuestionnaireNavigation(): QuestionnaireNavigation {
  const navigation = useContext(QuestionnaireNavigationContext);
  if (!navigation) throw new Error('The questionnaire is shown outside the app router');
  return navigation;
}

export function usePlanBuildingRoute(): PlanBuildingRoute {
  const route = useContext(PlanBuildingRouteContext);
  if (!route) throw new Error('The plan-building screen is shown outside the app router');
  return route;
}
