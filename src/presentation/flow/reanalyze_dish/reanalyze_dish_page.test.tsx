/*
 * Opens the re-analyse dialog on top of a prepared route stack, presses one of its buttons and
 * checks two results: the meals handed to the recording service and the routes left in the main
 * stack. The stacks are shared by the tests, while each test makes its own recording service.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordingReanalysis, renderMealStack } from '@presentation/flow/fix_result/testing/meal_stack';
import {
  FavoritesRoute,
  FoodInfoFlowRoute,
  MainRoute,
  ReanalyzeDishRoute,
  type MainFlowChildRoute,
} from '@presentation/router/app_routes';
import { testMeal } from '@presentation/router/route_test_fixtures';

afterEach(cleanup);

/**
 * The page chooses its return route by isTemplate alone, so this flag is what leads to the
 * favourites.
 */
const template = testMeal.copyWith({ isTemplate: true });

const fromMainList: MainFlowChildRoute[] = [
  new MainRoute(),
  new FoodInfoFlowRoute({ processedMealInfo: testMeal, sourcePage: 'main' }),
  new ReanalyzeDishRoute({ mealInfo: testMeal }),
];
/**
 * The count of 1 differs on purpose from the 4 the tests provide, so a stale value can be told
 * from a fresh one.
 */
const fromFavorites: MainFlowChildRoute[] = [
  new MainRoute(),
  new FavoritesRoute({ todayFoodCount: 1 }),
  new FoodInfoFlowRoute({ processedMealInfo: template, sourcePage: 'favorites' }),
  new ReanalyzeDishRoute({ mealInfo: template }),
];

describe('ReanalyzeDishPage', () => {
  it.each([
    ['a meal of the main list', fromMainList, testMeal, ['MainRoute']],
    ['a favourites template', fromFavorites, template, ['MainRoute', 'FavoritesRoute']],
  ] as const)('re-analyses %s and returns to the screen it came from', (_, stack, meal, after) => {
    const jobs = recordingReanalysis();
    const { mainStack } = renderMealStack(stack, jobs.services, { dayMealCount: 4 });

    fireEvent.click(screen.getByRole('button', { name: 'Reanalyze the dish' }));

    // Needs no waiting: the tap handler calls reanalyzeMeal before it navigates.
    expect(jobs.reanalyses).toEqual([meal]);
    expect(mainStack().map((r) => r.name)).toEqual(after);
  });

  it("hands the favourites screen the day's meal count of the moment", () => {
    const { mainStack } = renderMealStack(fromFavorites, recordingReanalysis().services, {
      dayMealCount: 4,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Reanalyze the dish' }));
    const favorites = mainStack()[1];
    // With another route on top the expression is false, which also fails against 4.
    expect(favorites instanceof FavoritesRoute && favorites.args.todayFoodCount).toBe(4);
  });

  it.each([
    ['Cancel', 'Cancel'],
    ['the close button', 'Close'],
  ])('leaves the meal alone and the detail screen open on %s', (_, button) => {
    const jobs = recordingReanalysis();
    const { mainStack } = renderMealStack(fromMainList, jobs.services);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Closing removes the dialog alone; the detail screen under it stays.
    expect(jobs.reanalyses).toEqual([]);
    expect(mainStack().map((r) => r.name)).toEqual(['MainRoute', 'FoodInfoFlowRoute']);
  });

  it('names the dialog by its title', () => {
    renderMealStack(fromMainList, recordingReanalysis().services);
    expect(screen.getByRole('group', { name: 'Reanalyze to edit ingredients' })).toBeTruthy();
  });
});
