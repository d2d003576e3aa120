/*
 * Drives the fix screen on a stack of main, detail and fix routes, with recorded jobs standing in
 * for real ones. Each test renders the stack, acts on the fix screen, then compares the routes
 * left in the main stack with the jobs and errors recorded.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FixResultRoute, FoodInfoFlowRoute, MainRoute } from '@presentation/router/app_routes';
import { testMeal } from '@presentation/router/route_test_fixtures';
import { recordingReanalysis, renderMealStack } from './testing/meal_stack';

afterEach(cleanup);

const detailThenFix = () => [
  new MainRoute(),
  new FoodInfoFlowRoute({ processedMealInfo: testMeal, sourcePage: 'main' }),
  new FixResultRoute({ processedMealInfo: testMeal }),
];

/**
 * The zero-delay timer fires after the promise callbacks already queued, so a rejected job's
 * `catch` has run by then, and `act` applies the React updates it caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('FixResultPage', () => {
  it.each([
    ['the typed correction', 'It was half the rice', 'It was half the rice'],
    ['an empty correction', '', ''],
  ])('starts the fix job with %s and returns to the main screen', async (_, typed, sent) => {
    const jobs = recordingReanalysis();
    const { mainStack } = renderMealStack(detailThenFix(), jobs.services);
    const field = screen.getByPlaceholderText('Tell us what’s wrong!');
    // The empty case fires no change event, so what gets sent is the field's untouched initial
    // text.
    if (typed) fireEvent.change(field, { target: { value: typed } });

    fireEvent.click(screen.getByRole('button', { name: 'Fix it' }));

    expect(jobs.fixes).toEqual([{ correction: sent, meal: testMeal }]);
    // Checked before settling, and with a job that never resolves: the return to the main screen
    // cannot be waiting for the job.
    expect(mainStack().map((r) => r.name)).toEqual(['MainRoute']);
    await settle();
    expect(jobs.reported).toEqual([]);
  });

  it('hands a failed start of the job to the crash reporters and still returns', async () => {
    const jobs = recordingReanalysis(true);
    const { mainStack } = renderMealStack(detailThenFix(), jobs.services);
    fireEvent.click(screen.getByRole('button', { name: 'Fix it' }));
    await settle();
    expect(mainStack().map((r) => r.name)).toEqual(['MainRoute']);
    // `String` turns the error into "Error: " plus its message, so type and text are compared at
    // once.
    expect(jobs.reported.map(String)).toEqual(['Error: the first write failed']);
  });

  it('goes back to the detail screen without a job from its back button', () => {
    const jobs = recordingReanalysis();
    const { mainStack } = renderMealStack(detailThenFix(), jobs.services);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(mainStack().map((r) => r.name)).toEqual(['MainRoute', 'FoodInfoFlowRoute']);
    expect(jobs.fixes).toEqual([]);
  });

  it('speaks Russian in a Russian locale', () => {
    renderMealStack(detailThenFix(), recordingReanalysis().services, { locale: 'ru-RU' });
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    expect(screen.queryByText('Fix Result')).toBeNull();
  });
});
