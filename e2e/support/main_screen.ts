import type { Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { storePreference, type AppPage } from './browser';

/** Scripts the next jobs of the shared stand-in; each job takes the first script whose `match` it contains. */
export async function script(jobs: object[]): Promise<void> {
  const response = await fetch(new URL('/__stand_in/script', inject('backendUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jobs }),
  });
  expect(response.ok).toBe(true);
}

export interface IngredientAnswer {
  name: string;
  calories: number;
  proteins: number;
  fats: number;
  carbohydrates: number;
  weight: number;
}

/** A successful poll answer; by default the dish is one ingredient of 100 g, whose values are the meal's. */
export const analysis = (dishName: string, calories: number, ingredients?: IngredientAnswer[]) => ({
  kind: 'success',
  analysis: {
    dishName,
    healthScore: 7,
    logId: 501,
    ingredients: ingredients ?? [
      { name: dishName, calories, proteins: 20, fats: 10, carbohydrates: 30, weight: 100 },
    ],
  },
});

/**
 * Opens the main screen of a user who has passed the questionnaire, with a calorie goal of 2,000 and macro goals;
 * `preferences` adds or replaces stored preferences (key → stored JSON value).
 */
export async function openMainScreen(app: AppPage, preferences: Record<string, unknown> = {}): Promise<Page> {
  const { page } = app;
  await page.getByTestId('start-page').waitFor();
  const stored: Record<string, unknown> = {
    onboarding_passed: 'true',
    calorie_goal: '2000',
    protein_goal: '150',
    fat_goal: '70',
    carb_goal: '250',
    ...preferences,
  };
  for (const [key, value] of Object.entries(stored)) await storePreference(page, key, JSON.stringify(value));
  await page.reload();
  await page.getByTestId('main-page').waitFor();
  return page;
}

/** Logs a described meal from the add-meal sheet and waits for the main screen. */
export async function describeMeal(page: Page, text: string, logIt = 'Log it', describe = 'Describe food') {
  await page.getByRole('button', { name: /add meal|добавить/i }).click();
  await page.getByRole('button', { name: describe }).click();
  await page.getByTestId('describe-food-page').locator('textarea').fill(text);
  await page.getByRole('button', { name: logIt }).click();
  await page.getByTestId('main-page').waitFor();
}

/** The main screen's "calories left" number. */
export const caloriesLeft = (page: Page) => page.getByTestId('calories-number').textContent();
