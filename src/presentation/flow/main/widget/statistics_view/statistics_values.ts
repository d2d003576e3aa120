import { removeDecimal } from '@application/extension/double_x';
import type { MealInfo } from '@domain/model/meal_info';
import type { Nutrition } from '@domain/model/nutrition';

/** What the day's analysed meals add up to. */
export interface DayTotals {
  readonly calories: number;
  readonly proteins: number;
  readonly fats: number;
  readonly carbohydrates: number;
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * The statistics card's sums: every analysed meal's stored one-portion values times its portion, as its list
 * card shows them, so "Calories left" agrees with the cards. Meals in analysis and failed ones add nothing.
 */
export function dayTotals(mealInfos: readonly MealInfo[]): DayTotals {
  let calories = 0;
  let proteins = 0;
  let fats = 0;
  let carbohydrates = 0;
  for (const meal of mealInfos) {
    if (meal.kind !== 'processed') continue;
    const portion = finite(meal.portion);
    calories += finite(meal.nutrition.calories * portion);
    proteins += finite(meal.nutrition.proteins * portion);
    fats += finite(meal.nutrition.fats * portion);
    carbohydrates += finite(meal.nutrition.carbohydrates * portion);
  }
  return { calories, proteins, fats, carbohydrates };
}

/**
 * The show event's "goal reached": the calorie goal is at most the day's stored one-portion calories (the
 * portion not applied), as analytics has always counted it.
 */
export function goalReached(calorieGoal: number, totalNutritions: readonly Nutrition[]): boolean {
  const eaten = totalNutritions.reduce((sum, n) => sum + n.calories, 0);
  return calorieGoal <= eaten;
}

export interface CalorieRingValues {
  /** 0 to 1: the part of the ring's sweep drawn in black. */
  readonly progress: number;
  /** The calories left, or over, as whole-number text. */
  readonly number: string;
  readonly over: boolean;
}

/** The ring's values from the eaten calories and the goal. */
export function calorieRingValues(eaten: number, goal: number): CalorieRingValues {
  const e = Number.isFinite(eaten) && eaten > 0 ? eaten : 0;
  const g = finite(goal);
  const d = g - e;
  const over = d < 0;
  const progress = over || g === 0 ? 1 : Math.min(1, Math.max(0, e / g));
  return { progress, number: removeDecimal(Math.abs(d)), over };
}

export interface MacroBarValues {
  /** 0 to 1: the filled part of the track. */
  readonly fraction: number;
  readonly over: boolean;
}

/** A macro bar's values from the eaten grams and the goal. */
export function macroBarValues(eaten: number, goal: number): MacroBarValues {
  const e = finite(eaten);
  const g = finite(goal);
  const over = e > g;
  const fraction = over || g === 0 ? 1 : Math.min(1, Math.max(e, 0) / g);
  return { fraction, over };
}

/** The ring: a circle of diameter 152 around the box's centre, open at the bottom. */
export const RING = {
  diameter: 152,
  stroke: 12,
  startAngle: -1.22 * Math.PI,
  sweepAngle: 1.44 * Math.PI,
} as const;

/**
 * The SVG path of the arc from the ring's start angle over `progress` of its sweep, in a box whose origin is
 * the ring box's top left corner; angles run clockwise from the positive x axis (y down). Empty for no sweep.
 */
export function ringArcPath(progress: number): string {
  const sweep = Math.min(1, Math.max(0, finite(progress))) * RING.sweepAngle;
  if (sweep <= 0) return '';
  const r = RING.diameter / 2;
  const point = (angle: number) => `${round(r + r * Math.cos(angle))} ${round(r + r * Math.sin(angle))}`;
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `M ${point(RING.startAngle)} A ${r} ${r} 0 ${largeArc} 1 ${point(RING.startAngle + sweep)}`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
