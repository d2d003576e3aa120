import { PlaceholderPage } from './placeholder_page';
import type { RouteBuilders } from './router_context';

/**
 * The page of every route. A screen drops in by replacing its builder; the two flows place their nested
 * stack (`outlet`) inside their page.
 */
export const routeBuilders: RouteBuilders = {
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
