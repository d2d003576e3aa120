import type { SourcePage } from '@domain/enum/source_page';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import {
  AddFoodRouteArgs,
  FavoritesRouteArgs,
  FixResultRouteArgs,
  FoodInfoFlowRouteArgs,
  IngredientRouteArgs,
  ReanalyzeDishRouteArgs,
  ShareRouteArgs,
} from './route_args';

/** How a route is shown: a full-screen page, or over the page below it as a bottom sheet or a dialog. */
export type RouteKind = 'page' | 'bottomSheet' | 'dialog';

type KeyArg = { readonly key?: string };

abstract class PlainPageRoute {
  readonly kind = 'page' as const;
  abstract readonly name: string;
  toString(): string {
    return this.name;
  }
}

// Children of the meal detail flow.

export class FoodInfoRoute extends PlainPageRoute {
  readonly name = 'FoodInfoRoute' as const;
}

export class IngredientRoute {
  readonly name = 'IngredientRoute' as const;
  readonly kind = 'page' as const;
  readonly args: IngredientRouteArgs;
  constructor(args: KeyArg & { readonly index: number }) {
    this.args = new IngredientRouteArgs(args);
  }
  toString(): string {
    return `${this.name}(${this.args.toString()})`;
  }
}

export type FoodInfoFlowChildRoute = FoodInfoRoute | IngredientRoute;

// Children of the main flow.

export class MainRoute extends PlainPageRoute {
  readonly name = 'MainRoute' as const;
}

export class AddFoodRoute {
  readonly name = 'AddFoodRoute' as const;
  readonly kind = 'bottomSheet' as const;
  readonly args: AddFoodRouteArgs;
  constructor(args: KeyArg & { readonly todayFoodCount: number }) {
    this.args = new AddFoodRouteArgs(args);
  }
  toString(): string {
    return `${this.name}(${this.args.toString()})`;
  }
}

export class DescribeFoodRoute extends PlainPageRoute {
  readonly name = 'DescribeFoodRoute' as const;
}

/** The meal detail flow: a page holding its own stack of `FoodInfoRoute` and `IngredientRoute`. */
export class FoodInfoFlowRoute {
  readonly name = 'FoodInfoFlowRoute' as const;
  readonly kind = 'page' as const;
  readonly args: FoodInfoFlowRouteArgs;
  /** The flow's stack when it opens; `FoodInfoRoute` alone when not given. */
  readonly children: readonly FoodInfoFlowChildRoute[] | undefined;
  constructor(
    args: KeyArg & {
      readonly processedMealInfo: ProcessedMealInfo;
      readonly sourcePage: SourcePage;
      readonly children?: readonly FoodInfoFlowChildRoute[];
    },
  ) {
    const { children, ...rest } = args;
    this.args = new FoodInfoFlowRouteArgs(rest);
    this.children = children;
  }
  toString(): string {
    return `${this.name}(${this.args.toString()})`;
  }
}

export class FixResultRoute {
  readonly name = 'FixResultRoute' as const;
  readonly kind = 'page' as const;
  readonly args: FixResultRouteArgs;
  constructor(args: KeyArg & { readonly processedMealInfo: ProcessedMealInfo }) {
    this.args = new FixResultRouteArgs(args);
  }
  toString(): string {
    return `${this.name}(${this.args.toString()})`;
  }
}

export class ShareRoute {
  readonly name = 'ShareRoute' as const;
  readonly kind = 'bottomSheet' as const;
  readonly args: ShareRouteArgs;
  constructor(args: KeyArg & { readonly mealInfo: ProcessedMealInfo }) {
    this.args = new ShareRouteArgs(args);
  }
  toString(): string {
    return `${this.name}(${this.args.toString()})`;
  }
}

export class FavoritesRoute {
  readonly name = 'FavoritesRoute' as const;
  readonly kind = 'page' as const;
  readonly args: FavoritesRouteArgs;
  constructor(args: KeyArg & { readonly todayFoodCount: number }) {
    this.args = new FavoritesRouteArgs(args);
  }
  toString(): string {
    return `${this.name}(${this.args.toString()})`;
  }
}

export class ReanalyzeDishRoute {
  readonly name = 'ReanalyzeDishRoute' as const;
  readonly kind = 'dialog' as const;
  readonly args: ReanalyzeDishRouteArgs;
  constructor(args: KeyArg & { readonly mealInfo: ProcessedMealInfo }) {
    this.args = new ReanalyzeDishRouteArgs(args);
  }
  toString(): string {
    return `${this.name}(${this.args.toString()})`;
  }
}

export type MainFlowChildRoute =
  | MainRoute
  | AddFoodRoute
  | DescribeFoodRoute
  | FoodInfoFlowRoute
  | FixResultRoute
  | ShareRoute
  | FavoritesRoute
  | ReanalyzeDishRoute;

// Root routes.

/** The main flow: a page holding its own stack of the meal screens; guarded by the questionnaire. */
export class MainFlowRoute {
  readonly name = 'MainFlowRoute' as const;
  readonly kind = 'page' as const;
  /** The flow's stack when it opens; `MainRoute` alone when not given. */
  readonly children: readonly MainFlowChildRoute[] | undefined;
  constructor(options: { readonly children?: readonly MainFlowChildRoute[] } = {}) {
    this.children = options.children;
  }
  toString(): string {
    return this.name;
  }
}

export class ProfileRoute extends PlainPageRoute {
  readonly name = 'ProfileRoute' as const;
}
export class PersonalDetailsRoute extends PlainPageRoute {
  readonly name = 'PersonalDetailsRoute' as const;
}
export class GenderRoute extends PlainPageRoute {
  readonly name = 'GenderRoute' as const;
}
export class DateOfBirthRoute extends PlainPageRoute {
  readonly name = 'DateOfBirthRoute' as const;
}
/** The personal-details height page. */
export class HeightRoute extends PlainPageRoute {
  readonly name = 'HeightRoute' as const;
}
export class CurrentWeightRoute extends PlainPageRoute {
  readonly name = 'CurrentWeightRoute' as const;
}
/** The personal-details goal-weight page. */
export class GoalWeightRoute extends PlainPageRoute {
  readonly name = 'GoalWeightRoute' as const;
}
export class AdjustGoalsRoute extends PlainPageRoute {
  readonly name = 'AdjustGoalsRoute' as const;
}
export class OnboardingRoute extends PlainPageRoute {
  readonly name = 'OnboardingRoute' as const;
}
export class LoadingRoute extends PlainPageRoute {
  readonly name = 'LoadingRoute' as const;
}
/** Where the questionnaire guard sends a first-run user. */
export class StartRoute extends PlainPageRoute {
  readonly name = 'StartRoute' as const;
}

export type RootRoute =
  | MainFlowRoute
  | ProfileRoute
  | PersonalDetailsRoute
  | GenderRoute
  | DateOfBirthRoute
  | HeightRoute
  | CurrentWeightRoute
  | GoalWeightRoute
  | AdjustGoalsRoute
  | OnboardingRoute
  | LoadingRoute
  | StartRoute;

/** Every route of the app, at any depth. */
export type AppRoute = RootRoute | MainFlowChildRoute | FoodInfoFlowChildRoute;
export type RouteName = AppRoute['name'];
/** The route of the given name. */
export type RouteOf<N extends RouteName> = Extract<AppRoute, { name: N }>;
/** Routes that hold a nested stack. */
export type FlowRoute = MainFlowRoute | FoodInfoFlowRoute;
