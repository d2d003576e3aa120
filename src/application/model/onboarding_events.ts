/*
 * Describes the steps of onboarding as analytics events, from the welcome screen to the finished
 * plan. Each class extends UserEvent, gives the name it is sent under in `actionName` and, where
 * the step carries data, overrides `params`; a class without that override is sent with no
 * properties. Constructors only keep the values they are given. Unit conversion, the lookup of
 * words for indexes and the replacement of null all run when `params` is read, so the fields hold
 * the stored form and `params` the sent form.
 */
import { UserEvent, type UserEventParams } from '@domain/model/user_event';
import { roundHalfAwayFromZero } from '../extension/double_x';

/** The stored gender's name, as the event sends it. */
export type GenderName = 'male' | 'female' | 'other' | 'none';

/** The main goal's name. */
export type GoalName = 'loseWeight' | 'maintain' | 'gainWeight' | 'none';

/**
 * The inch is defined as exactly 2.54 cm, so the factor itself adds no error; the product is
 * usually fractional, which is why the height event rounds it.
 */
const CM_PER_INCH = 2.54;

export class WelcomeScreenShownEvent extends UserEvent {
  get actionName() {
    return 'Onboard Welcome Screen - Show';
  }
}

export class WelcomeScreenNextEvent extends UserEvent {
  get actionName() {
    return 'Onboard Welcome Screen - Next';
  }
}

export class OnboardingGenderScreenShowEvent extends UserEvent {
  get actionName() {
    return 'Onboard Gender Screen - Show';
  }
}

export class OnboardingGenderScreenNextEvent extends UserEvent {
  constructor(readonly gender: GenderName) {
    super();
  }

  get actionName() {
    return 'Onboard Gender Screen - Next';
  }

  /**
   * The name goes out unchanged, 'none' included. The goal event differs: it turns 'none' into an
   * empty string.
   */
  override get params(): UserEventParams {
    return { gender: this.gender };
  }
}

export class OnboardingGoalScreenShowEvent extends UserEvent {
  get actionName() {
    return 'Onboard Goal Screen - Show';
  }
}

export class OnboardingGoalScreenNextEvent extends UserEvent {
  constructor(readonly goal: GoalName) {
    super();
  }

  get actionName() {
    return 'Onboard Goal Screen - Next';
  }

  override get params(): UserEventParams {
    return { goal: goalText(this.goal) };
  }
}

/**
 * Shortens the stored names to the words the goal event sends, so 'loseWeight' becomes 'lose'. The
 * switch has a case for each member of GoalName and therefore no default; with strict null checks,
 * a new member without a case stops compiling because the function could end without a string.
 */
function goalText(goal: GoalName): string {
  switch (goal) {
    case 'loseWeight':
      return 'lose';
    case 'maintain':
      return 'maintain';
    case 'gainWeight':
      return 'gain';
    case 'none':
      return '';
  }
}

export class OnboardingPushNotificationsRequestShowEvent extends UserEvent {
  get actionName() {
    return 'Onboard Push Notifications Request - Show';
  }
}

/**
 * One event covers both answers. The name is the same either way, so only `accepted` tells them
 * apart.
 */
export class OnboardingPushNotificationsRequestAcceptDeclineEvent extends UserEvent {
  constructor(readonly accepted: boolean) {
    super();
  }

  get actionName() {
    return 'Onboard Push Notifications Request - Accept/Decline';
  }

  override get params(): UserEventParams {
    return { accepted: this.accepted };
  }
}

export class OnboardingBirthdayScreenNextEvent extends UserEvent {
  /** `age` in whole years, `today` the moment of the answer: the event sends the birth year they give. */
  constructor(
    readonly age: number,
    readonly today: Date,
  ) {
    super();
  }

  get actionName() {
    return 'Onboard Birthday Screen - Next';
  }

  override get params(): UserEventParams {
    // Plain subtraction on the calendar year of `today` in the local time zone: age 30 on 15 June
    // 2026 gives 2026 - 30 = 1996. Taking the date as an argument instead of reading the clock
    // keeps the result repeatable.
    return { year: this.today.getFullYear() - this.age };
  }
}

export class OnboardingHeightScreenShowEvent extends UserEvent {
  get actionName() {
    return 'Onboard Height Screen - Show';
  }
}

export class OnboardingHeightScreenNextEvent extends UserEvent {
  /** The stored height in whole inches; the event sends whole centimetres. */
  constructor(readonly heightInches: number) {
    super();
  }

  get actionName() {
    return 'Onboard Height Screen - Next';
  }

  override get params(): UserEventParams {
    // 67 in is 170.18 cm and is sent as 170; 25 in is 63.5 cm and is sent as 64.
    return { height: roundHalfAwayFromZero(this.heightInches * CM_PER_INCH) };
  }
}

export class OnboardingWeightScreenShowEvent extends UserEvent {
  get actionName() {
    return 'Onboard Weight Screen - Show';
  }
}

export class OnboardingWeightScreenNextEvent extends UserEvent {
  /** The stored current weight in whole kilograms. */
  constructor(readonly weightKg: number) {
    super();
  }

  get actionName() {
    return 'Onboard Weight Screen - Next';
  }

  override get params(): UserEventParams {
    return { weight: this.weightKg };
  }
}

export class OnboardingAchieveScreenShowEvent extends UserEvent {
  get actionName() {
    return 'Onboard Achieve Screen - Show';
  }
}

export class OnboardingAchieveScreenNextEvent extends UserEvent {
  /** The chosen answer's index, null when unanswered. */
  constructor(readonly achievementIndex: number | null) {
    super();
  }

  get actionName() {
    return 'Onboard Achieve Screen - Next';
  }

  override get params(): UserEventParams {
    // Indexes count from 0 but the event counts from 1, so index 2 is sent as 3. Null is treated
    // as index 0 and is sent as 1, the same value as the first answer.
    return { achieve: (this.achievementIndex ?? 0) + 1 };
  }
}

export class OnboardingGoalWeightScreenShowEvent extends UserEvent {
  get actionName() {
    return 'Onboard Goal Weight Screen - Show';
  }
}

export class OnboardingGoalWeightScreenNextEvent extends UserEvent {
  /** The stored goal weight in whole kilograms. */
  constructor(readonly goalWeightKg: number) {
    super();
  }

  get actionName() {
    return 'Onboard Goal Weight Screen - Next';
  }

  override get params(): UserEventParams {
    return { goal_weight: this.goalWeightKg };
  }
}

export class OnboardingLongtermScreenShowEvent extends UserEvent {
  get actionName() {
    return 'Onboard Longterm Screen - Show';
  }
}

export class OnboardingLongtermScreenNextEvent extends UserEvent {
  get actionName() {
    return 'Onboard Longterm Screen - Next';
  }
}

export class OnboardingKidsScreenShowEvent extends UserEvent {
  get actionName() {
    return 'Onboard Kids Screen - Show';
  }
}

export class OnboardingKidsScreenNextEvent extends UserEvent {
  /** The have-children answer, null when unanswered. */
  constructor(readonly haveChildren: boolean | null) {
    super();
  }

  get actionName() {
    return 'Onboard Kids Screen - Next';
  }

  override get params(): UserEventParams {
    // An unanswered question is sent as false, so the receiver cannot tell it from a "no".
    return { kids: this.haveChildren ?? false };
  }
}

export class OnboardingDietScreenShowEvent extends UserEvent {
  get actionName() {
    return 'Onboard Diet Screen - Show';
  }
}

/**
 * The position in this list is the stored answer's index. Reordering it or inserting in the middle
 * would change the word sent for answers already stored.
 */
const DIETS: readonly string[] = ['classic', 'pescatarian', 'vegetarian', 'vegan'];

export class OnboardingDietScreenNextEvent extends UserEvent {
  /** The diet answer's index, null when unanswered. */
  constructor(readonly dietIndex: number | null) {
    super();
  }

  get actionName() {
    return 'Onboard Diet Screen - Next';
  }

  override get params(): UserEventParams {
    // Two cases end in an empty string: no answer, caught by the null check, and an index outside
    // the list, caught by `??`. Index 1 gives 'pescatarian', index 4 gives ''.
    return { diet: this.dietIndex === null ? '' : (DIETS[this.dietIndex] ?? '') };
  }
}

export class OnboardingActivitiesScreenShowEvent extends UserEvent {
  get actionName() {
    return 'Onboard Activities Screen - Show';
  }
}

export class OnboardingActivitiesScreenNextEvent extends UserEvent {
  /** The stored activity index, null when unanswered. */
  constructor(readonly activityIndex: number | null) {
    super();
  }

  get actionName() {
    return 'Onboard Activities Screen - Next';
  }

  override get params(): UserEventParams {
    // Sent counting from 1, as for the achieve answer: index 3 becomes 4, and null becomes 1.
    return { activities: (this.activityIndex ?? 0) + 1 };
  }
}

export class OnboardingStreakScreenShowEvent extends UserEvent {
  get actionName() {
    return 'Onboard Streak Screen - Show';
  }
}

/**
 * Indexed by the answer's position, which runs from the longest streak to the shortest; the order
 * must match that of the stored indexes.
 */
const STREAK_DAYS: readonly number[] = [50, 30, 14, 7];

export class OnboardingStreakScreenNextEvent extends UserEvent {
  /** The days-in-a-row answer's index, null when unanswered. */
  constructor(readonly daysInRowIndex: number | null) {
    super();
  }

  get actionName() {
    return 'Onboard Streak Screen - Next';
  }

  override get params(): UserEventParams {
    // The two fallbacks differ. A null index becomes 0 and so sends 50, the first choice, while an
    // index past the end of the list, such as 4, sends 0.
    return { streak: STREAK_DAYS[this.daysInRowIndex ?? 0] ?? 0 };
  }
}

export class OnboardingRatingScreenShowEvent extends UserEvent {
  get actionName() {
    return 'Onboard Rating Screen - Show';
  }
}

export class OnboardingRatingScreenNextEvent extends UserEvent {
  get actionName() {
    return 'Onboard Rating Screen - Next';
  }
}

export class OnboardingMagicScreenShowEvent extends UserEvent {
  get actionName() {
    return 'Onboard Magic Screen - Show';
  }
}

export class OnboardingPlanScreenShowEvent extends UserEvent {
  /** The goals as they stand when the result page opens. */
  constructor(
    readonly calories: number,
    readonly protein: number,
    readonly fat: number,
    readonly carbs: number,
  ) {
    super();
  }

  get actionName() {
    return 'Onboard Plan Screen - Show';
  }

  override get params(): UserEventParams {
    // The calorie key is `cal` here, but `calories` in the settings screen's plan event. Values
    // are not rounded, so 240.5 g of carbs is sent as 240.5.
    return { cal: this.calories, protein: this.protein, fat: this.fat, carbs: this.carbs };
  }
}

export class OnboardingPlanScreenNextEvent extends UserEvent {
  get actionName() {
    return 'Onboard Plan Screen - Next';
  }
}
