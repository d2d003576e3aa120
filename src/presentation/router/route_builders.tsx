import { CurrentWeightPage } from '../flow/personal_details/current_weight_page';
import { DateOfBirthPage } from '../flow/personal_details/date_of_birth_page';
import { GenderPage } from '../flow/personal_details/gender_page';
import { GoalWeightPage } from '../flow/personal_details/goal_weight_page';
import { HeightPage } from '../flow/personal_details/height_page';
import { PersonalDetailsPage } from '../flow/personal_details/personal_details_page';
import { PlaceholderPage } from './placeholder_page';
import type { RouteBuilders } from './router_context';

/**
 * The page of every route. A screen drops in by replacing its builder; the two flows place their nested
 * stack (`outlet`) inside their page.
 */
export const routeBuilders: RouteBuilders = {
  MainFlowRoute: (_route, outlet) => outlet,
  ProfileRoute: () => <PlaceholderPage name="ProfileRoute" />,
  PersonalDetailsRoute: () => <PersonalDetailsPage />,
  GenderRoute: () => <GenderPage />,
  DateOfBirthRoute: () => <DateOfBirthPage />,
  HeightRoute: () => <HeightPage />,
  CurrentWeightRoute: () => <CurrentWeightPage />,
  GoalWeightRoute: () => <GoalWeightPage />,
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
