import type { AddMealType } from '@domain/enum/add_meal_type';
import { errorCategoryText, type ErrorCategory } from '@domain/enum/error_category';
import type { Gender } from '@domain/enum/gender';
import type { Goal } from '@domain/enum/goal';
import type { Ingredient } from '@domain/model/ingredient';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import type { UserEventParams } from '@domain/model/user_event';
import { isReminderGroup } from '@domain/repository/notification_repository';
import type { AnalyticsEventDefinition } from './analytics_event_definition';
import { inches, inchesToCentimetres } from './body_units';

/** Where a meal picture was shared to. */
export type ShareSource = 'system' | 'copy' | 'instagram';

/** "favorite": a favourites list item's add button; "food": the add button of a detail screen opened from there. */
export type FavoriteAddSource = 'favorite' | 'food';

/** The view shown when the ingredient was saved. */
export type MacrosMode = 'per serving' | 'per 100g';

/** A macro value of an ingredient, named as the event sends it. */
export type EditedMacro = 'calories' | 'protein' | 'fat' | 'carbs';

const goalTexts: Readonly<Record<Goal, string>> = {
  loseWeight: 'lose',
  maintain: 'maintain',
  gainWeight: 'gain',
  none: '',
};
const diets: readonly string[] = ['classic', 'pescatarian', 'vegetarian', 'vegan'];
const streakDays: readonly number[] = [50, 30, 14, 7];
const macroOrder: readonly EditedMacro[] = ['calories', 'protein', 'fat', 'carbs'];

/** A chosen answer's index as the events count it: from 1, and 1 when unanswered. */
const answerNumber = (index: number | null) => (index ?? 0) + 1;

/** A meal's "type" property, left out when the type is not known. */
/**
 * The log id as an event property: a whole number, the nearest one an event can carry (ids beyond 2^53 lose
 * their last digits here only; the meal keeps its exact id).
 */
function logIdParam(logId: bigint): number {
  return Number(logId);
}

const typeParam = (type: AddMealType | null): UserEventParams => (type === null ? {} : { type });

const mealMetrics = (meal: ProcessedMealInfo): UserEventParams => meal.metricParams;

const change = (from: number, to: number) => ({ from, to });

/**
 * Every analytics event the app sends, under its class name: the name the service receives and the properties,
 * in the order they are sent, built from the values the sender creates the event with.
 */
export const analyticsEvents = {
  // The questionnaire.
  WelcomeScreenShownEvent: { name: 'Onboard Welcome Screen - Show' },
  WelcomeScreenNextEvent: { name: 'Onboard Welcome Screen - Next' },
  OnboardingGenderScreenShowEvent: { name: 'Onboard Gender Screen - Show' },
  OnboardingGenderScreenNextEvent: {
    name: 'Onboard Gender Screen - Next',
    params: (gender: Gender) => ({ gender }),
  },
  OnboardingGoalScreenShowEvent: { name: 'Onboard Goal Screen - Show' },
  OnboardingGoalScreenNextEvent: {
    name: 'Onboard Goal Screen - Next',
    params: (goal: Goal) => ({ goal: goalTexts[goal] }),
  },
  OnboardingPushNotificationsRequestShowEvent: { name: 'Onboard Push Notifications Request - Show' },
  OnboardingPushNotificationsRequestAcceptDeclineEvent: {
    name: 'Onboard Push Notifications Request - Accept/Decline',
    params: (accepted: boolean) => ({ accepted }),
  },
  OnboardingBirthdayScreenNextEvent: {
    name: 'Onboard Birthday Screen - Next',
    /** `age` in whole years, `today` the moment of the answer: the event sends the birth year they give. */
    params: (age: number, today: Date) => ({ year: today.getFullYear() - age }),
  },
  OnboardingHeightScreenShowEvent: { name: 'Onboard Height Screen - Show' },
  OnboardingHeightScreenNextEvent: {
    name: 'Onboard Height Screen - Next',
    /** The stored height in whole inches; the event sends whole centimetres. */
    params: (heightInches: number) => ({ height: inchesToCentimetres(inches(heightInches)) }),
  },
  OnboardingWeightScreenShowEvent: { name: 'Onboard Weight Screen - Show' },
  OnboardingWeightScreenNextEvent: {
    name: 'Onboard Weight Screen - Next',
    params: (weightKg: number) => ({ weight: weightKg }),
  },
  OnboardingAchieveScreenShowEvent: { name: 'Onboard Achieve Screen - Show' },
  OnboardingAchieveScreenNextEvent: {
    name: 'Onboard Achieve Screen - Next',
    params: (achievementIndex: number | null) => ({ achieve: answerNumber(achievementIndex) }),
  },
  OnboardingGoalWeightScreenShowEvent: { name: 'Onboard Goal Weight Screen - Show' },
  OnboardingGoalWeightScreenNextEvent: {
    name: 'Onboard Goal Weight Screen - Next',
    params: (goalWeightKg: number) => ({ goal_weight: goalWeightKg }),
  },
  OnboardingLongtermScreenShowEvent: { name: 'Onboard Longterm Screen - Show' },
  OnboardingLongtermScreenNextEvent: { name: 'Onboard Longterm Screen - Next' },
  OnboardingKidsScreenShowEvent: { name: 'Onboard Kids Screen - Show' },
  OnboardingKidsScreenNextEvent: {
    name: 'Onboard Kids Screen - Next',
    params: (haveChildren: boolean | null) => ({ kids: haveChildren ?? false }),
  },
  OnboardingDietScreenShowEvent: { name: 'Onboard Diet Screen - Show' },
  OnboardingDietScreenNextEvent: {
    name: 'Onboard Diet Screen - Next',
    params: (dietIndex: number | null) => ({ diet: dietIndex === null ? '' : (diets[dietIndex] ?? '') }),
  },
  OnboardingActivitiesScreenShowEvent: { name: 'Onboard Activities Screen - Show' },
  OnboardingActivitiesScreenNextEvent: {
    name: 'Onboard Activities Screen - Next',
    params: (activityIndex: number | null) => ({ activities: answerNumber(activityIndex) }),
  },
  OnboardingStreakScreenShowEvent: { name: 'Onboard Streak Screen - Show' },
  OnboardingStreakScreenNextEvent: {
    name: 'Onboard Streak Screen - Next',
    params: (daysInRowIndex: number | null) => ({ streak: streakDays[daysInRowIndex ?? 0] ?? 0 }),
  },
  OnboardingRatingScreenShowEvent: { name: 'Onboard Rating Screen - Show' },
  OnboardingRatingScreenNextEvent: { name: 'Onboard Rating Screen - Next' },
  OnboardingMagicScreenShowEvent: { name: 'Onboard Magic Screen - Show' },
  OnboardingPlanScreenShowEvent: {
    name: 'Onboard Plan Screen - Show',
    /** The goals as they stand when the result page opens. */
    params: (cal: number, protein: number, fat: number, carbs: number) => ({ cal, protein, fat, carbs }),
  },
  OnboardingPlanScreenNextEvent: { name: 'Onboard Plan Screen - Next' },

  // The main screen and the meal analyses.
  MainScreenShowEvent: {
    name: 'Main Screen - Show',
    /**
     * `foodCount`: meals in the selected day's list (analysed, in analysis and failed); `goalReached`: the
     * calorie goal is at most the calories of the day's analysed meals.
     */
    params: (foodCount: number, goalReached: boolean, burnedActive: boolean, calorieGoal: number) => ({
      food_count: foodCount,
      goal_reached: goalReached,
      burned_active: burnedActive,
      cal_goal: calorieGoal,
    }),
  },
  MainScreenAddMenuShowEvent: { name: 'Main Screen - Add Menu Show' },
  MainScreenAddEvent: {
    name: 'Main Screen - Add',
    params: (type: AddMealType) => ({ type }),
  },
  MainScreenAddedSuccessEvent: {
    name: 'Main Screen - Added Success',
    /** "logID" is always sent: -1 when the answer carried none. */
    params: (type: AddMealType | null, logId: bigint | null) => ({
      ...typeParam(type),
      logID: logId === null ? -1 : logIdParam(logId),
    }),
  },
  MainScreenAddedErrorEvent: {
    name: 'Main Screen - Added Error',
    params: (type: AddMealType | null, logId: bigint | null, category: ErrorCategory) => ({
      ...typeParam(type),
      ...(logId === null ? {} : { logID: logIdParam(logId) }),
      category: errorCategoryText(category),
    }),
  },
  MainScreenTryAgainEvent: { name: 'Main Screen - Try Again', params: typeParam },
  MainScreenDeleteEvent: { name: 'Main Screen - Delete', params: typeParam },

  // The meal detail screen.
  FoodScreenShowEvent: { name: 'Food Screen - Show', params: mealMetrics },
  FoodScreenFixResultEvent: { name: 'Food Screen - Fix Result', params: mealMetrics },
  FoodScreenShareEvent: { name: 'Food Screen - Share', params: mealMetrics },
  FoodScreenShareSuccessEvent: {
    name: 'Food Screen - Share Success',
    params: (meal: ProcessedMealInfo, shareSource: ShareSource) => ({
      ...meal.metricParams,
      share_source: shareSource,
    }),
  },
  FoodScreenDeleteEvent: { name: 'Food Screen - Delete' },
  FoodScreenRevertEvent: { name: 'Food Screen - Revert' },
  FoodScreenFavoriteAddedEvent: { name: 'Food Screen - Favorite Added', params: mealMetrics },
  FoodScreenFavoriteRemovedEvent: { name: 'Food Screen - Favorite Removed', params: mealMetrics },

  // The favourites.
  FavoritesScreenShowEvent: {
    name: 'Favorites Screen - Show',
    /** The day's meal count the favourites page was opened with. */
    params: (foodCount: number) => ({ food_count: foodCount }),
  },
  // The service has always received this name, misspelling included.
  FavoriteScreenFoodScreenShowEvent: { name: 'Favorite Screen - Food Sceen Show', params: mealMetrics },
  FavoriteScreenAddMealEvent: {
    name: 'Favorite Screen - Add Meal',
    params: (fromScreen: FavoriteAddSource, meal: ProcessedMealInfo) => ({
      from_screen: fromScreen,
      ...meal.metricParams,
    }),
  },

  // The profile and goals.
  SettingsScreenShowEvent: { name: 'Settings Screen - Show' },
  SettingsScreenAutoGenerateGoalEvent: { name: 'Settings Screen - Auto Generate Goal' },
  SettingsScreenPlanEditedEvent: {
    name: 'Settings Screen - Plan Edited',
    /** The goals after the edit. */
    params: (calories: number, protein: number, fat: number, carbs: number) => ({
      calories,
      protein,
      fat,
      carbs,
    }),
  },
  /** Ages in whole years, before and as chosen. */
  SettingsScreenAgeChangedEvent: { name: 'Settings Screen - Age Changed', params: change },
  /** Current weights in whole kilograms. */
  SettingsScreenWeightChangedEvent: { name: 'Settings Screen - Weight Changed', params: change },
  /** Heights in whole inches. */
  SettingsScreenHeightChangedEvent: { name: 'Settings Screen - Height Changed', params: change },

  // Notifications.
  PushNotificationOpenEvent: {
    name: 'Push Notification - Open',
    /** The tapped notification's group key, null when it has none; only the reminders' keys are sent. */
    params: (groupKey: string | null) => ({ type: isReminderGroup(groupKey) ? groupKey : '' }),
  },

  // The ingredient page.
  IngredientScreenShowEvent: {
    name: 'Ingredient Screen - Show',
    /** The values as stored: per 100 g, or per serving when the weight is -1. */
    params: (ingredient: Ingredient) => ({
      name: ingredient.name,
      weight: ingredient.weight,
      cal: ingredient.calories,
      protein: ingredient.proteins,
      fat: ingredient.fats,
      carbs: ingredient.carbohydrates,
    }),
  },
  IngredientScreenWeightEditedEvent: { name: 'Ingredient Screen - Weight Edited' },
  IngredientScreenMacrosEditedEvent: {
    name: 'Ingredient Screen - Macros Edited',
    /** `editedMacros`: the values changed since the last save, in any order; the event sends them in its own. */
    params: (mode: MacrosMode, editedMacros: readonly EditedMacro[]) => ({
      mode,
      edited_macros: macroOrder.filter((macro) => editedMacros.includes(macro)),
    }),
  },
} as const satisfies Readonly<Record<string, AnalyticsEventDefinition>>;
