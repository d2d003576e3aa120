import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AddFavoriteUseCase } from '@application/use_case/add_favorite_use_case';
import { EditMealInfoUseCase } from '@application/use_case/edit_meal_info_use_case';
import { GetMealInfoByIdUseCase } from '@application/use_case/get_meal_info_by_id_use_case';
import { RemoveMealInfoUseCase } from '@application/use_case/remove_meal_info_use_case';
import type { SourcePage } from '@domain/enum/source_page';
import { Ingredient } from '@domain/model/ingredient';
import type { MealInfo, ProcessedMealInfo } from '@domain/model/meal_info';
import type { StorageRepository } from '@domain/repository/storage_repository';
import { FakeKeyboard } from '@infrastructure/platform/keyboard/fake';
import { IngredientCubit } from '@presentation/cubit/ingredient/ingredient_cubit';
import { MealInfoCubit } from '@presentation/cubit/meal_info/meal_info_cubit';
import { AppRouter } from '@presentation/router/app_router';
import { FoodInfoFlowRoute } from '@presentation/router/app_routes';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { routeBuilders } from '@presentation/router/route_builders';
import { testMeal } from '@presentation/router/route_test_fixtures';
import { RouterView } from '@presentation/router/router_view';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { FakeTimers } from '@presentation/shared/time/fake_timers';
import { foodInfoRouteBuilders } from './food_info_route_builders';
import { FoodInfoServicesContext, type FoodInfoServices } from './food_info_services';
import { REVIEW_DELAY_MS } from './food_info_page';

afterEach(cleanup);

const meal = testMeal.copyWith({
  ingredients: [
    new Ingredient({
      name: 'Beet',
      calories: 40,
      weight: 250,
      proteins: 2,
      fats: 0,
      carbohydrates: 9,
      included: true,
    }),
  ],
});

/** A meal store in memory whose writes fail while `failing` is set. */
function memoryStorage() {
  const rows = new Map<number, MealInfo>([[meal.id, meal]]);
  const store = {
    failing: false,
    rows,
    async editMealInfo(m: MealInfo) {
      if (store.failing) throw new Error('disk full');
      rows.set(m.id, m);
      return m;
    },
    async removeMealInfo(m: MealInfo) {
      return rows.delete(m.id) ? 1 : 0;
    },
    async getMealInfoById(id: number) {
      return rows.get(id) ?? null;
    },
  };
  return store;
}

function setUp(sourcePage: SourcePage = 'main') {
  const timers = new FakeTimers();
  const storage = memoryStorage();
  const repository = storage as unknown as StorageRepository;
  const events: string[] = [];
  const errors: unknown[] = [];
  let reviews = 0;
  const services: FoodInfoServices = {
    createMealInfoCubit: (m: ProcessedMealInfo, source: SourcePage) =>
      new MealInfoCubit(
        new EditMealInfoUseCase(repository),
        new AddFavoriteUseCase(repository),
        new RemoveMealInfoUseCase(repository),
        new GetMealInfoByIdUseCase(repository),
        m,
        source,
        { writeMealInfo: (x) => repository.editMealInfo(x), reportError: (e) => errors.push(e) },
      ),
    createIngredientCubit: (ingredient) =>
      new IngredientCubit({ init: async () => {}, logEvent: (e) => events.push(e.actionName) }, ingredient),
    logEvent: (event) => events.push(event.actionName),
    loggingRepository: { init: async () => {}, logEvent: (e) => events.push(e.actionName) },
    removeMealInfo: (m) => repository.removeMealInfo(m),
    addMealFromFavorites: async (_date, m) => m,
    selectedMealDate: () => new Date(2026, 0, 5, 18),
    requestReview: async () => {
      reviews++;
      return true;
    },
    readPhoto: async () => null,
    keyboard: new FakeKeyboard(),
    timers,
    debugLog: () => {},
    reportError: (error) => errors.push(error),
  };
  const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
  render(
    <LocalizationScope deviceLocales={new FakeDeviceLocales(['en-US'])}>
      <FoodInfoServicesContext.Provider value={services}>
        <RouterView stack={router} builders={{ ...routeBuilders, ...foodInfoRouteBuilders }} />
      </FoodInfoServicesContext.Provider>
    </LocalizationScope>,
  );
  act(() => void router.push(new FoodInfoFlowRoute({ processedMealInfo: meal, sourcePage })));
  return { router, timers, storage, events, errors, reviews: () => reviews };
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('FoodInfoPage', () => {
  it('opened from the main list: show event, then one review request after two seconds', async () => {
    const { timers, events, reviews } = setUp('main');
    expect(events).toEqual(['Food Screen - Show']);
    act(() => timers.advance(REVIEW_DELAY_MS - 1));
    expect(reviews()).toBe(0);
    act(() => timers.advance(1));
    await settle();
    expect(reviews()).toBe(1);
    act(() => timers.advance(10 * REVIEW_DELAY_MS));
    expect(reviews()).toBe(1);
  });

  it('closed within two seconds, it never asks for a review', async () => {
    const { router, timers, reviews } = setUp('main');
    act(() => void router.handleSystemBack());
    expect(screen.queryByRole('button', { name: 'Favorite' })).toBeNull();
    act(() => timers.advance(REVIEW_DELAY_MS * 2));
    await settle();
    expect(reviews()).toBe(0);
  });

  it('opened from favourites: its own show event, no review, no time, no menu, the heart filled', async () => {
    const { timers, events, reviews } = setUp('favorites');
    act(() => timers.advance(REVIEW_DELAY_MS * 2));
    await settle();
    expect([events, reviews()]).toEqual([['Favorite Screen - Food Sceen Show'], 0]);
    expect(screen.queryByRole('button', { name: 'Meal actions' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Favorite' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Add meal' })).toBeTruthy();
  });

  it('a failed write shows the meal as last stored and reaches the crash reporters', async () => {
    const { storage, errors } = setUp('main');
    storage.failing = true;
    const calories = screen.getByRole('textbox', { name: 'Calories' }) as HTMLInputElement;
    fireEvent.focus(calories);
    fireEvent.change(calories, { target: { value: '999' } });
    fireEvent.blur(calories);
    await settle();
    expect(calories.value).toBe('250');
    const name = screen.getByRole('textbox', { name: 'Dish name' }) as HTMLInputElement;
    fireEvent.change(name, { target: { value: 'Borscht' } });
    await settle();
    expect(name.value).toBe('Soup');
    expect(errors).toEqual([new Error('disk full'), new Error('disk full')]);
    expect(storage.rows.get(meal.id)).toEqual(meal);
  });

  it('a stored total shows for all portions; a committed one stays shown once stored', async () => {
    setUp('main');
    fireEvent.click(screen.getByRole('button', { name: 'More portions' }));
    await settle();
    const calories = screen.getByRole('textbox', { name: 'Calories' }) as HTMLInputElement;
    expect(calories.value).toBe(String(Math.round(250 * 1.25)));
    fireEvent.focus(calories);
    fireEvent.change(calories, { target: { value: '400' } });
    fireEvent.blur(calories);
    await settle();
    expect(calories.value).toBe('400');
    // Text that does not parse commits 0.
    fireEvent.focus(calories);
    fireEvent.change(calories, { target: { value: '' } });
    fireEvent.blur(calories);
    await settle();
    expect(calories.value).toBe('0');
  });
});
