/*
 * Checks what the main flow hands down to the screens inside it: a live meal count for the
 * selected day, and the date under which a favourite is logged again. The first test renders the
 * flow alone around a probe component, while the second draws the whole app and goes through the
 * router and the buttons. Both work on the fixture's in-memory store and its hand-driven clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProcessedMealInfo } from '@domain/model/meal_info';
import { processedMeal, processingMeal } from '@presentation/cubit/meal_infos/testing/meal_fixture';
import { useDayMealCount, type DayMealCount } from '@presentation/flow/reanalyze_dish/day_meal_count';
import { FoodInfoFlowRoute } from '@presentation/router/app_routes';
import { FoodInfoServicesContext } from '@presentation/flow/food_info/food_info_services';
import { MainFlow } from './main_flow';
import { MainServicesContext } from './main_services';
import { mainFixture, mainNow } from './testing/main_fixture';

afterEach(cleanup);

/**
 * Waits one real zero-delay timer inside `act`, so that pending promise callbacks run and React
 * applies their updates before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('MainFlow', () => {
  it("gives the screens of its stack the selected day's meal count at the moment it is read", async () => {
    const f = await mainFixture();
    await f.storage.addMealInfo(processedMeal({ mealDate: mainNow }));
    // A list length can't be -1, so the assertions fail if the probe never received the flow's
    // function.
    let count: DayMealCount = () => -1;
    function Probe() {
      count = useDayMealCount();
      return null;
    }
    render(
      <FoodInfoServicesContext.Provider value={f.foodInfo}>
        <MainServicesContext.Provider value={f.services}>
          <MainFlow outlet={<Probe />} />
        </MainServicesContext.Provider>
      </FoodInfoServicesContext.Provider>,
    );
    expect(count()).toBe(1);
    await act(async () => {
      await f.storage.addMealInfo(processingMeal({ mealDate: mainNow }));
      await f.storage.addMealInfo(processedMeal({ mealDate: new Date(2026, 0, 6, 12, 0) }));
    });
    // Every state of the day counts; another day's meal does not.
    expect(count()).toBe(2);
    // Both reads went through the one day holder that the flow makes lazily and then keeps.
    expect(f.cubits).toHaveLength(1);
  });

  // The fixture's clock starts at 14:37 and the test advances it by five minutes, so both rows
  // expect 14:42; only the date follows the selected day.
  it.each<[string, RegExp | null, Date]>([
    ['today selected', null, new Date(2026, 0, 7, 14, 42)],
    ['Monday selected', /Monday, January 5, 2026$/, new Date(2026, 0, 5, 14, 42)],
  ])(
    '"Add meal" on a favourite logs it for the selected day at the current time: %s',
    async (_case, day, expected) => {
      const f = await mainFixture();
      // The template's own date, 1 December at 8:00, matches neither expected day nor the expected
      // time, so a date copied from it would show up.
      const template = await f.storage.addMealInfo(
        processedMeal({ dishName: 'Porridge', isTemplate: true, mealDate: new Date(2025, 11, 1, 8) }),
      );
      f.draw();
      if (day) fireEvent.click(screen.getByRole('button', { name: day }));
      // Five minutes pass between choosing the day and logging the favourite.
      act(() => f.timers.advance(5 * 60_000));
      // The braceless `void` makes the callback return undefined, so `act` stays synchronous and
      // doesn't wait for the push's promise.
      act(
        () =>
          void f.router.push(
            new FoodInfoFlowRoute({
              processedMealInfo: template as ProcessedMealInfo,
              sourcePage: 'favorites',
            }),
          ),
      );
      fireEvent.click(await screen.findByRole('button', { name: 'Add meal' }));
      await flush();
      // Templates are filtered out, so only the newly logged copy can satisfy the check.
      const logged = f.storage
        .getMealInfos(expected)
        .filter((m) => m instanceof ProcessedMealInfo && !m.isTemplate);
      expect(logged.map((m) => [m.dishName, m.mealDate])).toEqual([['Porridge', expected]]);
      // Back on the main screen, the selected day's list shows it.
      expect(f.router.current?.name).toBe('MainFlowRoute');
      expect(screen.getByText('Porridge')).toBeTruthy();
      expect(f.reported).toEqual([]);
    },
  );
});
