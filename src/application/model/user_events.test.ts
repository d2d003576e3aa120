/*
 * Pins down what the analytics service receives for each event. A table pairs an event instance
 * with its expected name and its expected properties in order, and one parameterised test runs
 * through it. Two further tests keep the lists in step: one compares the classes exported by
 * `user_events` with those the table uses, the other compares the keys of `analyticsEvents` with
 * the exports. A last test covers equality. The fixtures are shared by many rows, so changing a
 * value in one of them changes the expectations of all the rows that use it.
 */
import { describe, expect, it } from 'vitest';
import { Ingredient } from '@domain/model/ingredient';
import { ProcessedMealInfo } from '@domain/model/meal_info';
import { Nutrition } from '@domain/model/nutrition';
import type { UserEvent } from '@domain/model/user_event';
import { analyticsEvents } from './analytics_events';
import * as events from './user_events';

/**
 * A meal with type, photo, score and name all filled in, so that no metric is left out of the
 * expected list. The fractional 5.5 g of fat shows that values are passed on without rounding.
 * `logId` is set as well, yet the food and favourites rows expect no property for it.
 */
const soup = new ProcessedMealInfo({
  id: 4,
  mealDate: new Date(2026, 2, 1, 13, 0),
  queueId: 'q-1',
  dishName: 'Soup',
  description: null,
  relativePhotoPath: 'a.jpg',
  nutrition: new Nutrition({ calories: 250, proteins: 10, fats: 5.5, carbohydrates: 30, healthScore: 7 }),
  ingredients: [],
  logId: 12n,
  portion: 1,
  isTemplate: false,
  templateMealId: null,
  type: 'gallery',
});
/**
 * What the events carrying a meal are expected to send for `soup`, in sending order. Rows with an
 * extra property spread this list: the share source comes after it, the originating screen before
 * it. The tuple type is spelled out because an inferred array of mixed arrays would not fit the
 * type of `cases`.
 */
const soupMetrics: [string, unknown][] = [
  ['source', 'gallery'],
  ['has_photo', true],
  ['score', 7],
  ['cal', 250],
  ['protein', 10],
  ['fat', 5.5],
  ['carbs', 30],
  ['name', 'Soup'],
];
/**
 * Drops the first entry, so 'source' has to stay at the head of `soupMetrics`. It is the
 * expectation for a meal whose type is null: the key is missing altogether, not sent with a null
 * value.
 */
const untypedMetrics = soupMetrics.slice(1);
/**
 * The weight of -1 is expected to arrive as it stands. The expected row puts weight before the
 * macros, an order that differs from the one used here, so the event sets its own order.
 */
const rice = new Ingredient({
  name: 'Rice',
  calories: 130,
  weight: -1,
  proteins: 2.7,
  fats: 0.3,
  carbohydrates: 28,
  included: true,
});
/**
 * A fixed day keeps the birthday row at 2026 - 30 = 1996 in whatever year the tests run. Months
 * count from 0, so 5 is June. The date is built in local time and `getFullYear` reads local time,
 * so the machine's time zone does not matter.
 */
const today = new Date(2026, 5, 15, 9, 0);

// Every event class: its name as the service receives it and its properties in the order they are sent.
const cases: [UserEvent, string, [string, unknown][]][] = [
  [new events.WelcomeScreenShownEvent(), 'Onboard Welcome Screen - Show', []],
  [new events.WelcomeScreenNextEvent(), 'Onboard Welcome Screen - Next', []],
  [new events.OnboardingGenderScreenShowEvent(), 'Onboard Gender Screen - Show', []],
  [
    new events.OnboardingGenderScreenNextEvent('female'),
    'Onboard Gender Screen - Next',
    [['gender', 'female']],
  ],
  [new events.OnboardingGenderScreenNextEvent('none'), 'Onboard Gender Screen - Next', [['gender', 'none']]],
  [new events.OnboardingGoalScreenShowEvent(), 'Onboard Goal Screen - Show', []],
  [new events.OnboardingGoalScreenNextEvent('loseWeight'), 'Onboard Goal Screen - Next', [['goal', 'lose']]],
  [
    new events.OnboardingGoalScreenNextEvent('maintain'),
    'Onboard Goal Screen - Next',
    [['goal', 'maintain']],
  ],
  [new events.OnboardingGoalScreenNextEvent('gainWeight'), 'Onboard Goal Screen - Next', [['goal', 'gain']]],
  [new events.OnboardingGoalScreenNextEvent('none'), 'Onboard Goal Screen - Next', [['goal', '']]],
  [new events.OnboardingPushNotificationsRequestShowEvent(), 'Onboard Push Notifications Request - Show', []],
  [
    new events.OnboardingPushNotificationsRequestAcceptDeclineEvent(false),
    'Onboard Push Notifications Request - Accept/Decline',
    [['accepted', false]],
  ],
  [
    new events.OnboardingBirthdayScreenNextEvent(30, today),
    'Onboard Birthday Screen - Next',
    [['year', 1996]],
  ],
  [new events.OnboardingHeightScreenShowEvent(), 'Onboard Height Screen - Show', []],
  [new events.OnboardingHeightScreenNextEvent(67), 'Onboard Height Screen - Next', [['height', 170]]],
  // 25 in is 63.5 cm: a half goes up.
  [new events.OnboardingHeightScreenNextEvent(25), 'Onboard Height Screen - Next', [['height', 64]]],
  [new events.OnboardingWeightScreenShowEvent(), 'Onboard Weight Screen - Show', []],
  [new events.OnboardingWeightScreenNextEvent(82), 'Onboard Weight Screen - Next', [['weight', 82]]],
  [new events.OnboardingAchieveScreenShowEvent(), 'Onboard Achieve Screen - Show', []],
  [new events.OnboardingAchieveScreenNextEvent(2), 'Onboard Achieve Screen - Next', [['achieve', 3]]],
  [new events.OnboardingAchieveScreenNextEvent(null), 'Onboard Achieve Screen - Next', [['achieve', 1]]],
  [new events.OnboardingGoalWeightScreenShowEvent(), 'Onboard Goal Weight Screen - Show', []],
  [
    new events.OnboardingGoalWeightScreenNextEvent(70),
    'Onboard Goal Weight Screen - Next',
    [['goal_weight', 70]],
  ],
  [new events.OnboardingLongtermScreenShowEvent(), 'Onboard Longterm Screen - Show', []],
  [new events.OnboardingLongtermScreenNextEvent(), 'Onboard Longterm Screen - Next', []],
  [new events.OnboardingKidsScreenShowEvent(), 'Onboard Kids Screen - Show', []],
  [new events.OnboardingKidsScreenNextEvent(true), 'Onboard Kids Screen - Next', [['kids', true]]],
  [new events.OnboardingKidsScreenNextEvent(null), 'Onboard Kids Screen - Next', [['kids', false]]],
  [new events.OnboardingDietScreenShowEvent(), 'Onboard Diet Screen - Show', []],
  [new events.OnboardingDietScreenNextEvent(0), 'Onboard Diet Screen - Next', [['diet', 'classic']]],
  [new events.OnboardingDietScreenNextEvent(1), 'Onboard Diet Screen - Next', [['diet', 'pescatarian']]],
  [new events.OnboardingDietScreenNextEvent(2), 'Onboard Diet Screen - Next', [['diet', 'vegetarian']]],
  [new events.OnboardingDietScreenNextEvent(3), 'Onboard Diet Screen - Next', [['diet', 'vegan']]],
  [new events.OnboardingDietScreenNextEvent(null), 'Onboard Diet Screen - Next', [['diet', '']]],
  [new events.OnboardingActivitiesScreenShowEvent(), 'Onboard Activities Screen - Show', []],
  [
    new events.OnboardingActivitiesScreenNextEvent(3),
    'Onboard Activities Screen - Next',
    [['activities', 4]],
  ],
  [
    new events.OnboardingActivitiesScreenNextEvent(null),
    'Onboard Activities Screen - Next',
    [['activities', 1]],
  ],
  [new events.OnboardingStreakScreenShowEvent(), 'Onboard Streak Screen - Show', []],
  [new events.OnboardingStreakScreenNextEvent(null), 'Onboard Streak Screen - Next', [['streak', 50]]],
  [new events.OnboardingStreakScreenNextEvent(0), 'Onboard Streak Screen - Next', [['streak', 50]]],
  [new events.OnboardingStreakScreenNextEvent(1), 'Onboard Streak Screen - Next', [['streak', 30]]],
  [new events.OnboardingStreakScreenNextEvent(2), 'Onboard Streak Screen - Next', [['streak', 14]]],
  [new events.OnboardingStreakScreenNextEvent(3), 'Onboard Streak Screen - Next', [['streak', 7]]],
  [new events.OnboardingStreakScreenNextEvent(4), 'Onboard Streak Screen - Next', [['streak', 0]]],
  [new events.OnboardingRatingScreenShowEvent(), 'Onboard Rating Screen - Show', []],
  [new events.OnboardingRatingScreenNextEvent(), 'Onboard Rating Screen - Next', []],
  [new events.OnboardingMagicScreenShowEvent(), 'Onboard Magic Screen - Show', []],
  [
    new events.OnboardingPlanScreenShowEvent(2100, 130, 70, 240.5),
    'Onboard Plan Screen - Show',
    [
      ['cal', 2100],
      ['protein', 130],
      ['fat', 70],
      ['carbs', 240.5],
    ],
  ],
  [new events.OnboardingPlanScreenNextEvent(), 'Onboard Plan Screen - Next', []],
  [
    new events.MainScreenShowEvent(3, true, false, 1800),
    'Main Screen - Show',
    [
      ['food_count', 3],
      ['goal_reached', true],
      ['burned_active', false],
      ['cal_goal', 1800],
    ],
  ],
  [new events.MainScreenAddMenuShowEvent(), 'Main Screen - Add Menu Show', []],
  [new events.MainScreenAddEvent('manual'), 'Main Screen - Add', [['type', 'manual']]],
  [
    new events.MainScreenAddedSuccessEvent('camera', 55n),
    'Main Screen - Added Success',
    [
      ['type', 'camera'],
      ['logID', 55],
    ],
  ],
  [new events.MainScreenAddedSuccessEvent(null, null), 'Main Screen - Added Success', [['logID', -1]]],
  [
    new events.MainScreenAddedSuccessEvent(null, 9223372036854775807n),
    'Main Screen - Added Success',
    [['logID', 2 ** 63]],
  ],
  [
    new events.MainScreenAddedErrorEvent('fix', 9n, 'gptNoFood'),
    'Main Screen - Added Error',
    [
      ['type', 'fix'],
      ['logID', 9],
      ['category', 'gpt_nofood'],
    ],
  ],
  [
    new events.MainScreenAddedErrorEvent(null, null, 'gptErrorResponse'),
    'Main Screen - Added Error',
    [['category', 'gpt_error_response']],
  ],
  [
    new events.MainScreenAddedErrorEvent('camera', null, 'backendError'),
    'Main Screen - Added Error',
    [
      ['type', 'camera'],
      ['category', 'backend_error'],
    ],
  ],
  [new events.MainScreenTryAgainEvent('gallery'), 'Main Screen - Try Again', [['type', 'gallery']]],
  [new events.MainScreenTryAgainEvent(null), 'Main Screen - Try Again', []],
  [new events.MainScreenDeleteEvent('camera'), 'Main Screen - Delete', [['type', 'camera']]],
  [new events.MainScreenDeleteEvent(null), 'Main Screen - Delete', []],
  [new events.FoodScreenShowEvent(soup), 'Food Screen - Show', soupMetrics],
  [new events.FoodScreenShowEvent(soup.copyWith({ type: null })), 'Food Screen - Show', untypedMetrics],
  [new events.FoodScreenFixResultEvent(soup), 'Food Screen - Fix Result', soupMetrics],
  [new events.FoodScreenShareEvent(soup), 'Food Screen - Share', soupMetrics],
  ...(['system', 'copy', 'instagram'] as const).map((source): [UserEvent, string, [string, unknown][]] => [
    new events.FoodScreenShareSuccessEvent(soup, source),
    'Food Screen - Share Success',
    [...soupMetrics, ['share_source', source]],
  ]),
  [new events.FoodScreenDeleteEvent(), 'Food Screen - Delete', []],
  [new events.FoodScreenRevertEvent(), 'Food Screen - Revert', []],
  [new events.FoodScreenFavoriteAddedEvent(soup), 'Food Screen - Favorite Added', soupMetrics],
  [new events.FoodScreenFavoriteRemovedEvent(soup), 'Food Screen - Favorite Removed', soupMetrics],
  [new events.FavoritesScreenShowEvent(2), 'Favorites Screen - Show', [['food_count', 2]]],
  [new events.FavoriteScreenFoodScreenShowEvent(soup), 'Favorite Screen - Food Sceen Show', soupMetrics],
  [
    new events.FavoriteScreenAddMealEvent('favorite', soup),
    'Favorite Screen - Add Meal',
    [['from_screen', 'favorite'], ...soupMetrics],
  ],
  [
    new events.FavoriteScreenAddMealEvent('food', soup),
    'Favorite Screen - Add Meal',
    [['from_screen', 'food'], ...soupMetrics],
  ],
  [new events.SettingsScreenShowEvent(), 'Settings Screen - Show', []],
  [new events.SettingsScreenAutoGenerateGoalEvent(), 'Settings Screen - Auto Generate Goal', []],
  [
    new events.SettingsScreenPlanEditedEvent(1900.5, 120, 60, 200),
    'Settings Screen - Plan Edited',
    [
      ['calories', 1900.5],
      ['protein', 120],
      ['fat', 60],
      ['carbs', 200],
    ],
  ],
  [
    new events.SettingsScreenAgeChangedEvent(30, 31),
    'Settings Screen - Age Changed',
    [
      ['from', 30],
      ['to', 31],
    ],
  ],
  [
    new events.SettingsScreenWeightChangedEvent(80, 78),
    'Settings Screen - Weight Changed',
    [
      ['from', 80],
      ['to', 78],
    ],
  ],
  [
    new events.SettingsScreenHeightChangedEvent(67, 70),
    'Settings Screen - Height Changed',
    [
      ['from', 67],
      ['to', 70],
    ],
  ],
  [new events.PushNotificationOpenEvent('morning'), 'Push Notification - Open', [['type', 'morning']]],
  [new events.PushNotificationOpenEvent('evening'), 'Push Notification - Open', [['type', 'evening']]],
  [new events.PushNotificationOpenEvent('promo'), 'Push Notification - Open', [['type', '']]],
  [new events.PushNotificationOpenEvent(null), 'Push Notification - Open', [['type', '']]],
  [
    new events.IngredientScreenShowEvent(rice),
    'Ingredient Screen - Show',
    [
      ['name', 'Rice'],
      ['weight', -1],
      ['cal', 130],
      ['protein', 2.7],
      ['fat', 0.3],
      ['carbs', 28],
    ],
  ],
  [new events.IngredientScreenWeightEditedEvent(), 'Ingredient Screen - Weight Edited', []],
  [
    new events.IngredientScreenMacrosEditedEvent('per 100g', ['fat']),
    'Ingredient Screen - Macros Edited',
    [
      ['mode', 'per 100g'],
      ['edited_macros', ['fat']],
    ],
  ],
  [
    new events.IngredientScreenMacrosEditedEvent('per serving', ['carbs', 'calories', 'fat']),
    'Ingredient Screen - Macros Edited',
    [
      ['mode', 'per serving'],
      ['edited_macros', ['calories', 'fat', 'carbs']],
    ],
  ],
];

// The table is built while the module loads, before any test starts. An event constructor that
// throws therefore fails the whole file, not just its own row.
describe('analytics events', () => {
  // Each row is spread into the three arguments. The title's two placeholders take the event and
  // the name; the entries do not appear in it.
  it.each(cases)('%s is sent as "%s" with its properties in order', (event, name, entries) => {
    // The name is compared letter for letter, so a changed space or capital fails here. Rows with
    // the same name differ only in their properties.
    expect(event.actionName).toBe(name);
    // Comparing entries instead of the objects makes order count, since `toEqual` ignores the
    // order of keys in an object. It also catches a key present with an undefined value, because
    // the list would then be longer. Log ids must arrive as numbers, not bigints: 55n is expected
    // as 55, and 9223372036854775807n, which a number cannot hold exactly, as 2 ** 63. A null log
    // id is sent as -1 by the success event but left out by the error event.
    expect(Object.entries(event.params)).toEqual(entries);
  });

  // Guards against a new event class being exported without an expectation in the table.
  it('has a row above for every event class', () => {
    // Collects the classes themselves, not their names. Several rows for one class, such as the
    // diet answers, count once.
    const covered = new Set(cases.map(([event]) => event.constructor));
    // Walks the module's runtime exports. Types are erased and do not show up, while classes count
    // as functions. Any other exported function would be reported too, so plain helpers should
    // stay unexported in the event modules. The abstract ValueChangedEvent is not exported and
    // therefore needs no row. The `never` cast only satisfies the set's parameter type.
    const missing = Object.entries(events)
      .filter(([, value]) => typeof value === 'function' && !covered.has(value as never))
      .map(([name]) => name);
    // Comparing with an empty list, not checking a length, makes a failure print the names of the
    // uncovered classes.
    expect(missing).toEqual([]);
  });

  // Here "the table" means `analyticsEvents`, not `cases`. The check runs one way only: a class
  // exported without a key in `analyticsEvents` does not fail it.
  it('exports a class for every row of the table, under the name of its row', () => {
    // The wider type lets the module be indexed by any string; a name that is not exported then
    // reads as undefined.
    const exported = events as Record<string, unknown>;
    // A name fails in two ways: nothing callable is exported under it, or the class found there
    // was declared under another name, as with an export alias. The type check comes first so that
    // `.name` is not read from undefined.
    const unexported = Object.keys(analyticsEvents).filter(
      (name) => typeof exported[name] !== 'function' || (exported[name] as () => void).name !== name,
    );
    expect(unexported).toEqual([]);
  });

  // Three comparisons: same class and same value, same class and another value, two classes with
  // the same properties.
  it('compares events by value', () => {
    // These are two separate instances, so comparing references would give false.
    expect(new events.MainScreenAddEvent('camera').equals(new events.MainScreenAddEvent('camera'))).toBe(
      true,
    );
    // Both events have the same class and name; only the `type` property differs.
    expect(new events.MainScreenAddEvent('camera').equals(new events.MainScreenAddEvent('fix'))).toBe(false);
    // With null both events have empty properties, as their rows in the table show. Comparing
    // properties alone would call them equal, so the kind of event has to count as well.
    expect(new events.MainScreenTryAgainEvent(null).equals(new events.MainScreenDeleteEvent(null))).toBe(
      false,
    );
  });
});
