import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { processedMeal, processingMeal } from '@presentation/cubit/meal_infos/testing/meal_fixture';
import { useDayMealCount, type DayMealCount } from '@presentation/flow/reanalyze_dish/day_meal_count';
import { MainFlow } from './main_flow';
import { MainServicesContext } from './main_services';
import { mainFixture, mainNow } from './testing/main_fixture';

afterEach(cleanup);

describe('MainFlow', () => {
  it("gives the screens of its stack the selected day's meal count at the moment it is read", async () => {
    const f = await mainFixture();
    await f.storage.addMealInfo(processedMeal({ mealDate: mainNow }));
    let count: DayMealCount = () => -1;
    function Probe() {
      count = useDayMealCount();
      return null;
    }
    render(
      <MainServicesContext.Provider value={f.services}>
        <MainFlow outlet={<Probe />} />
      </MainServicesContext.Provider>,
    );
    expect(count()).toBe(1);
    await act(async () => {
      await f.storage.addMealInfo(processingMeal({ mealDate: mainNow }));
      await f.storage.addMealInfo(processedMeal({ mealDate: new Date(2026, 0, 6, 12, 0) }));
    });
    // Every state of the day counts; another day's meal does not.
    expect(count()).toBe(2);
    expect(f.cubits).toHaveLength(1);
  });
});
