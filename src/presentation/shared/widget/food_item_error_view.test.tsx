/*
 * Draws the failed-meal card with a store that rejects the delete, then follows the failure to its
 * two ends: the notice shown to the user and the error reporter. The services are hand-written
 * fakes that record events and errors in arrays.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { processingMeal } from '@presentation/cubit/meal_infos/testing/meal_fixture';
import { StatusNoticeHost } from '@presentation/bitelog_application/status_notice_host';
import { FakeDeviceLocales } from '../assets/l10n/fake_device_locales';
import { LocalizationScope } from '../assets/l10n/localization_scope';
import { FoodItemErrorView } from './food_item_error_view';
import { FoodItemServicesContext, type FoodItemServices } from './food_item_services';

afterEach(cleanup);

/**
 * Waits one timer turn inside act, so the rejected promise's handler has run and the notice is
 * rendered before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a failed card', () => {
  it('says the meal was not deleted when the store refuses the delete', async () => {
    const refused = new Error('database or disk is full');
    const reported: unknown[] = [];
    const events: string[] = [];
    const services: FoodItemServices = {
      logEvent: (event) => events.push(event.actionName),
      retryMeal: () => Promise.reject(new Error('unused')),
      removeMeal: () => Promise.reject(refused),
      addMealFromFavorites: () => Promise.reject(new Error('unused')),
      loadMealPhoto: () => Promise.resolve(null),
      reportError: (error) => reported.push(error),
      mealDate: () => new Date(),
    };
    render(
      <LocalizationScope deviceLocales={new FakeDeviceLocales(['en-US'])}>
        <StatusNoticeHost>
          <FoodItemServicesContext.Provider value={services}>
            <FoodItemErrorView meal={processingMeal({ id: 4, processingFailed: true })} />
          </FoodItemServicesContext.Provider>
        </StatusNoticeHost>
      </LocalizationScope>,
    );
    // The status element is present but empty before the click, so the later text can only come
    // from the failed delete.
    expect(screen.getByRole('status').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Delete meal' }));
    await flush();
    expect(screen.getByRole('status').textContent).toBe('Could not be saved. Please try again.');
    expect(screen.getByTestId('status-notice-notSaved')).toBeTruthy();
    expect(reported).toEqual([refused]);
    // The event is logged although the delete failed, since it is sent before the removal starts.
    expect(events).toEqual(['Main Screen - Delete']);
  });
});
