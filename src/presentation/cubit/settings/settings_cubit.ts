import { addDays, addMonths } from 'date-fns';
import { roundHalfAwayFromZero } from '@application/extension/double_x';
import { localeLanguage } from '@application/extension/locale_x';
import type { Gender } from '@domain/enum/gender';
import type { Goal } from '@domain/enum/goal';
import { DefaultSettingsConstants, SettingsState } from '@domain/model/settings_state';
import type { SettingsRepository } from '@domain/repository/settings_repository';
import { Cubit } from '../base/cubit';
import { type BodyValueTexts, englishBodyValueTexts } from './body_value_texts';
import { goalDateText } from './goal_date_text';
import {
  feetOf,
  inches,
  inchesBeyondFeet,
  inchesToCentimetres,
  kilograms,
  kilogramsToPounds,
} from '@application/model/body_units';

export interface SettingsCubitOptions {
  /** The current local date-time. */
  readonly now?: () => Date;
  /** The message catalogue of the moment (`S.current`); English forms until it is given. */
  readonly texts?: () => BodyValueTexts;
  /** The app's current locale, the default of date formatting, such as "en_US" or "ru". */
  readonly appLocaleName?: () => string;
}

/** Activity factors by activity level; any other level counts as the first. */
const activityFactors: readonly number[] = [1.25, 1.38, 1.52, 1.65];

/** Calorie change and the protein, fat and carbohydrate shares of each goal. */
const goalPlans = {
  loseWeight: { calorieChange: -500, protein: 0.3, fat: 0.3, carbs: 0.4 },
  maintain: { calorieChange: 0, protein: 0.25, fat: 0.3, carbs: 0.45 },
  gainWeight: { calorieChange: 500, protein: 0.3, fat: 0.2, carbs: 0.5 },
} as const;

/** Two weeks per kilogram between the current and the goal weight. */
const daysPerKilogram = 14;

/**
 * The daily calories of a plan whose formula gives none or fewer (a tiny, very old body that wants to lose
 * weight): a plan of zero or negative calories is no plan.
 */
export const fallbackCalorieGoal = 1200;

/** A goal date further away than this many months shows its year, so a plan of years does not read as this year. */
const monthsShownWithoutYear = 11;

/**
 * Holds the body profile and the daily goals. Each update stores its value (without waiting) and then
 * publishes the changed state; the preferences are read only when the holder is built.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  private readonly now: () => Date;
  private readonly texts: () => BodyValueTexts;
  private readonly appLocaleName: () => string;

  constructor(
    private readonly repository: SettingsRepository,
    options: SettingsCubitOptions = {},
  ) {
    super(
      new SettingsState({
        gender: repository.gender,
        dateOfBirth: repository.dateOfBirth,
        height: repository.getHeight(),
        currentWeight: repository.getCurrentWeight(),
        goalWeight: repository.getGoalWeight(),
        calorieGoal: repository.getCalorieGoal(),
        proteinGoal: repository.getProteinGoal(),
        fatGoal: repository.getFatGoal(),
        carbGoal: repository.getCarbGoal(),
        burnedCaloriesStatus: repository.burnedCaloriesStatus,
        activityIndex: repository.getActivityIndex(),
        goal: repository.goal,
      }),
    );
    this.now = options.now ?? (() => new Date());
    this.texts = options.texts ?? (() => englishBodyValueTexts);
    this.appLocaleName = options.appLocaleName ?? (() => 'en_US');
  }

  updateGender(gender: Gender): void {
    this.repository.setGender(gender);
    this.emit(this.state.copyWith({ gender }));
  }

  updateDateOfBirth(dateOfBirth: Date): void {
    this.repository.setDateOfBirth(dateOfBirth);
    this.emit(this.state.copyWith({ dateOfBirth }));
  }

  updateHeight(height: number): void {
    this.repository.setHeight(height);
    this.emit(this.state.copyWith({ height }));
  }

  /** With the goal to maintain, the goal weight follows the current weight. */
  updateCurrentWeight(currentWeight: number): void {
    this.repository.setCurrentWeight(currentWeight);
    if (this.state.goal === 'maintain') this.updateGoalWeight(currentWeight);
    this.emit(this.state.copyWith({ currentWeight }));
  }

  updateGoalWeight(goalWeight: number): void {
    this.repository.setGoalWeight(goalWeight);
    this.emit(this.state.copyWith({ goalWeight }));
  }

  updateCalorieGoal(calorieGoal: number): void {
    this.repository.setCalorieGoal(calorieGoal);
    this.emit(this.state.copyWith({ calorieGoal }));
  }

  updateProteinGoal(proteinGoal: number): void {
    this.repository.setProteinGoal(proteinGoal);
    this.emit(this.state.copyWith({ proteinGoal }));
  }

  updateFatGoal(fatGoal: number): void {
    this.repository.setFatGoal(fatGoal);
    this.emit(this.state.copyWith({ fatGoal }));
  }

  updateCarbGoal(carbGoal: number): void {
    this.repository.setCarbGoal(carbGoal);
    this.emit(this.state.copyWith({ carbGoal }));
  }

  updateActivityIndex(activityIndex: number): void {
    this.repository.setActivityIndex(activityIndex);
    this.emit(this.state.copyWith({ activityIndex }));
  }

  /** Choosing to maintain sets the goal weight to the current weight. */
  updateGoal(goal: Goal): void {
    this.repository.setGoal(goal);
    if (goal === 'maintain') this.updateGoalWeight(this.state.currentWeight);
    this.emit(this.state.copyWith({ goal }));
  }

  /**
   * Daily goals from the profile (Mifflin-St Jeor with an activity factor); does nothing until gender, goal,
   * activity, a positive weight, height and age are known. When the formula gives no calories at all, the plan
   * takes the fallback calories and the goal's shares of them.
   */
  calculateGoal(): void {
    const { currentWeight, height, gender, goal, activityIndex } = this.state;
    const age = this.age;
    if (currentWeight <= 0 || height <= 0 || age <= 0) return;
    if (gender === 'none' || goal === 'none' || activityIndex === null) return;

    const base = 10 * currentWeight + 6.25 * this.heightInCm - 5 * age;
    const offset = gender === 'female' ? -161 : 5;
    const factor = activityFactors[activityIndex] ?? 1.25;
    const plan = goalPlans[goal];
    const formula = (base + offset) * factor + plan.calorieChange;
    // A formula that rounds to no calories at all gives no plan; the fallback takes its place.
    const kcal = roundHalfAwayFromZero(formula) > 0 ? formula : fallbackCalorieGoal;

    this.updateProteinGoal(roundHalfAwayFromZero((kcal * plan.protein) / 4));
    this.updateFatGoal(roundHalfAwayFromZero((kcal * plan.fat) / 9));
    this.updateCarbGoal(roundHalfAwayFromZero((kcal * plan.carbs) / 4));
    this.updateCalorieGoal(roundHalfAwayFromZero(kcal));
  }

  /** Back to the default body values; the goals, activity level and main goal stay. */
  clear(): void {
    const state = this.state.copyWith({
      gender: 'none',
      dateOfBirth: DefaultSettingsConstants.dateOfBirth,
      height: DefaultSettingsConstants.height,
      currentWeight: DefaultSettingsConstants.currentWeight,
      goalWeight: DefaultSettingsConstants.goalWeight,
    });
    this.repository.setGender(state.gender);
    this.repository.setDateOfBirth(state.dateOfBirth);
    this.repository.setHeight(state.height);
    this.repository.setCurrentWeight(state.currentWeight);
    this.repository.setGoalWeight(state.goalWeight);
    this.emit(state);
  }

  /** Whole years since the date of birth, by calendar date alone. */
  get age(): number {
    const now = this.now();
    const birth = this.state.dateOfBirth;
    const years = now.getFullYear() - birth.getFullYear();
    const beforeBirthday =
      now.getMonth() < birth.getMonth() ||
      (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
    return beforeBirthday ? years - 1 : years;
  }

  get heightInCm(): number {
    return inchesToCentimetres(inches(this.state.height));
  }

  get heightFeet(): number {
    return feetOf(inches(this.state.height));
  }

  get heightInches(): number {
    return inchesBeyondFeet(inches(this.state.height));
  }

  get heightInCmString(): string {
    return this.texts().oneParamCm(this.heightInCm);
  }

  get heightFeetAndInches(): string {
    const texts = this.texts();
    return `${texts.oneParamFt(this.heightFeet)} ${texts.oneParamIn(this.heightInches)}`;
  }

  get currentWeightInLb(): number {
    return kilogramsToPounds(kilograms(this.state.currentWeight));
  }

  get goalWeightInLb(): number {
    return kilogramsToPounds(kilograms(this.state.goalWeight));
  }

  get currentWeightInKgString(): string {
    return this.texts().oneParamKg(this.state.currentWeight);
  }

  get currentWeightInLbString(): string {
    return this.texts().oneParamLbs(this.currentWeightInLb);
  }

  get goalWeightInKgString(): string {
    return this.texts().oneParamKg(this.state.goalWeight);
  }

  get goalWeightInLbString(): string {
    return this.texts().oneParamLbs(this.goalWeightInLb);
  }

  /**
   * The day the goal weight should be reached, in the app's language: "March 5" or "5 марта". A day more than
   * eleven months away also shows its year ("December 13, 2029", "13 декабря 2029").
   */
  getDate(): string {
    const { goalWeight, currentWeight } = this.state;
    const now = this.now();
    // Calendar days, so a daylight-saving change on the way never moves the date.
    const date = addDays(now, Math.abs(goalWeight - currentWeight) * daysPerKilogram);
    const withYear = date > addMonths(now, monthsShownWithoutYear);
    return goalDateText(date, localeLanguage(this.appLocaleName()) === 'russian', withYear);
  }
}
