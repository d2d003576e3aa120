/*
 * Checks and holds the arguments that routes carry, as frozen records. Each constructor copies the
 * key as given, passes the other fields through one shared presence check, then freezes the
 * record. A missing argument therefore throws while the route is being constructed, before it can
 * reach a stack. The text forms share one formatter.
 */
import type { SourcePage } from '@domain/enum/source_page';
import type { ProcessedMealInfo } from '@domain/model/meal_info';

/** Every argument record may carry a page key; the app never sets one. */
interface KeyField {
  readonly key?: string;
}

/**
 * Puts the key first, as null when absent, then the fields in the order given: a count of 3
 * without a key gives AddFoodRouteArgs{key: null, todayFoodCount: 3}.
 */
function argsText(name: string, fields: Record<string, unknown>, key: string | undefined): string {
  const pairs = [`key: ${key ?? 'null'}`, ...Object.entries(fields).map(([k, v]) => `${k}: ${String(v)}`)];
  return `${name}{${pairs.join(', ')}}`;
}

/**
 * Refuses null as well as undefined, which the types alone cannot stop at run time. Other falsy
 * values pass, so a count of 0 is accepted.
 */
function required<T>(routeName: string, field: string, value: T | undefined): T {
  if (value === undefined || value === null) throw new Error(`${routeName} needs its argument ${field}`);
  return value;
}

export class AddFoodRouteArgs {
  readonly key: string | undefined;
  readonly todayFoodCount: number;
  constructor(args: KeyField & { readonly todayFoodCount: number }) {
    this.key = args.key;
    this.todayFoodCount = required('AddFoodRoute', 'todayFoodCount', args.todayFoodCount);
    // Must come last, since assigning a field after the freeze would throw.
    Object.freeze(this);
  }
  toString(): string {
    return argsText('AddFoodRouteArgs', { todayFoodCount: this.todayFoodCount }, this.key);
  }
}

export class FoodInfoFlowRouteArgs {
  readonly key: string | undefined;
  readonly processedMealInfo: ProcessedMealInfo;
  readonly sourcePage: SourcePage;
  /**
   * The flow route takes its children out before it calls this, so the nested stack is in neither
   * the record nor its text.
   */
  constructor(
    args: KeyField & { readonly processedMealInfo: ProcessedMealInfo; readonly sourcePage: SourcePage },
  ) {
    this.key = args.key;
    this.processedMealInfo = required('FoodInfoFlowRoute', 'processedMealInfo', args.processedMealInfo);
    this.sourcePage = required('FoodInfoFlowRoute', 'sourcePage', args.sourcePage);
    // The freeze is shallow: it fixes which meal the record points to, not the meal's own fields.
    Object.freeze(this);
  }
  toString(): string {
    return argsText(
      'FoodInfoFlowRouteArgs',
      { processedMealInfo: this.processedMealInfo, sourcePage: this.sourcePage },
      this.key,
    );
  }
}

export class IngredientRouteArgs {
  readonly key: string | undefined;
  /** Position in the open meal's ingredient list. */
  readonly index: number;
  constructor(args: KeyField & { readonly index: number }) {
    this.key = args.key;
    // Only presence is checked, so index 0 passes and no range is tested here.
    this.index = required('IngredientRoute', 'index', args.index);
    Object.freeze(this);
  }
  toString(): string {
    return argsText('IngredientRouteArgs', { index: this.index }, this.key);
  }
}

export class FixResultRouteArgs {
  readonly key: string | undefined;
  readonly processedMealInfo: ProcessedMealInfo;
  constructor(args: KeyField & { readonly processedMealInfo: ProcessedMealInfo }) {
    this.key = args.key;
    this.processedMealInfo = required('FixResultRoute', 'processedMealInfo', args.processedMealInfo);
    Object.freeze(this);
  }
  toString(): string {
    return argsText('FixResultRouteArgs', { processedMealInfo: this.processedMealInfo }, this.key);
  }
}

export class ShareRouteArgs {
  readonly key: string | undefined;
  readonly mealInfo: ProcessedMealInfo;
  constructor(args: KeyField & { readonly mealInfo: ProcessedMealInfo }) {
    this.key = args.key;
    this.mealInfo = required('ShareRoute', 'mealInfo', args.mealInfo);
    Object.freeze(this);
  }
  toString(): string {
    return argsText('ShareRouteArgs', { mealInfo: this.mealInfo }, this.key);
  }
}

export class FavoritesRouteArgs {
  readonly key: string | undefined;
  readonly todayFoodCount: number;
  constructor(args: KeyField & { readonly todayFoodCount: number }) {
    this.key = args.key;
    this.todayFoodCount = required('FavoritesRoute', 'todayFoodCount', args.todayFoodCount);
    Object.freeze(this);
  }
  toString(): string {
    return argsText('FavoritesRouteArgs', { todayFoodCount: this.todayFoodCount }, this.key);
  }
}

export class ReanalyzeDishRouteArgs {
  readonly key: string | undefined;
  readonly mealInfo: ProcessedMealInfo;
  constructor(args: KeyField & { readonly mealInfo: ProcessedMealInfo }) {
    this.key = args.key;
    // The names feed only the error text: without a meal it reads "ReanalyzeDishRoute needs its
    // argument mealInfo".
    this.mealInfo = required('ReanalyzeDishRoute', 'mealInfo', args.mealInfo);
    Object.freeze(this);
  }
  toString(): string {
    return argsText('ReanalyzeDishRouteArgs', { mealInfo: this.mealInfo }, this.key);
  }
}
