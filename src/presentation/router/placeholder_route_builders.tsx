import { PlaceholderPage } from './placeholder_page';
import type { RouteBuilders } from './router_context';

/**
 * A page for every route that names its route and nothing more, with the two flows' nested stacks (`outlet`)
 * in place. It imports no screen, so a table built on it carries only the screens it adds.
 */
export const placeholderRouteBuilders: RouteBuilders = {
  MainFlowRoute: (_route, outlet) => outlet,
  ProfileRoute: () => <PlaceholderPage name="ProfileRoute" />,
  PersonalDetailsRoute: () => <PlaceholderPage name="PersonalDetailsRoute" />,
  GenderRoute: () => <PlaceholderPage name="GenderRoute" />,
  DateOfBirthRoute: () => <PlaceholderPage name="DateOfBirthRoute" />,
  HeightRoute: () => <PlaceholderPage name="HeightRoute" />,
  CurrentWeightRoute: () => <PlaceholderPage name="CurrentWeightRoute" />,
  GoalWeightRoute: () => <PlaceholderPage name="GoalWeightRoute" />,
  AdjustGoalsRoute: () => <PlaceholderPage name="AdjustGoalsRoute" />,
  OnboardingRoute: () => <PlaceholderPage name="OnboardingRoute" />,
  LoadingRoute: () => <PlaceholderPage name="LoadingRoute" />,
  StartRoute: () => <PlaceholderPage name="StartRoute" />,
  MainRoute: () => <PlaceholderPage name="MainRoute" />,
  AddFoodRoute: () => <PlaceholderPage name="AddFoodRoute" />,
  DescribeFoodRoute: () => <PlaceholderPage name="DescribeFoodRoute" />,
  FoodInfoFlowRoute: (_route, outlet) => outlet,
  FixResultRoute: () => <PlaceholderPage name="FixResultRoute" />,
  ShareRoute: () => <PlaceholderPage name="ShareRoute" />,
  FavoritesRoute: () => <PlaceholderPage name="FavoritesRoute" />,
  ReanalyzeDishRoute: () => <PlaceholderPage name="ReanalyzeDishRoute" />,
  FoodInfoRoute: () => <PlaceholderPage name="FoodInfoRoute" />,
  IngredientRoute: () => <PlaceholderPage name="IngredientRoute" />,
};
