import type { FoodInfoFlowChildRoute, MainFlowChildRoute, RootRoute, RouteName } from './app_routes';

/** Names that one stack takes, in table order. */
export type StackTable = readonly RouteName[];

/** The personal details screen and its five editing pages. */
export const personalDetailsRoutes = [
  'PersonalDetailsRoute',
  'GenderRoute',
  'DateOfBirthRoute',
  'HeightRoute',
  'CurrentWeightRoute',
  'GoalWeightRoute',
] as const satisfies readonly RootRoute['name'][];

/** The root stack's routes; the personal-details routes come right after the profile. */
export const rootRouteTable = [
  'MainFlowRoute',
  'ProfileRoute',
  ...personalDetailsRoutes,
  'AdjustGoalsRoute',
  'OnboardingRoute',
  'LoadingRoute',
  'StartRoute',
] as const satisfies readonly RootRoute['name'][];

/** The main flow's child stack; `MainRoute` is its initial child. */
export const mainFlowRouteTable = [
  'MainRoute',
  'AddFoodRoute',
  'DescribeFoodRoute',
  'FoodInfoFlowRoute',
  'FixResultRoute',
  'ShareRoute',
  'FavoritesRoute',
  'ReanalyzeDishRoute',
] as const satisfies readonly MainFlowChildRoute['name'][];

/** The meal detail flow's child stack; `FoodInfoRoute` is its initial child. */
export const foodInfoFlowRouteTable = [
  'FoodInfoRoute',
  'IngredientRoute',
] as const satisfies readonly FoodInfoFlowChildRoute['name'][];

// Every route of a union appears in its table: a route added to a union without a place fails to compile.
type Missing<Union extends string, Table extends readonly string[]> = Exclude<Union, Table[number]>;
type NoneMissing<T extends never> = T;
export type RouteTablesComplete = [
  NoneMissing<Missing<RootRoute['name'], typeof rootRouteTable>>,
  NoneMissing<Missing<MainFlowChildRoute['name'], typeof mainFlowRouteTable>>,
  NoneMissing<Missing<FoodInfoFlowChildRoute['name'], typeof foodInfoFlowRouteTable>>,
];
