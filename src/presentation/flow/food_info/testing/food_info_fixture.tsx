// The meal detail flow drawn in happy-dom over a meal store in memory, for the flow's screen tests.
import { act, fireEvent, render, screen } from '@testing-library/react';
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
import { StatusNoticeHost } from '@presentation/bitelog_application/status_notice_host';
import { FoodInfoFlowRoute } from '@presentation/router/app_routes';
import { OnboardingGuard } from '@presentation/router/onboarding_guard';
import { routeBuilders } from '@presentation/router/route_builders';
import { testMeal } from '@presentation/router/route_test_fixtures';
import { RouterView } from '@presentation/router/router_view';
import type { StackRouter } from '@presentation/router/stack_router';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { FakeTimers } from '@presentation/shared/time/fake_timers';
import { foodInfoRouteBuilders } from '../food_info_route_builders';
import { FoodInfoServicesContext, type FoodInfoServices } from '../food_info_services';

/**
 * Nutrition values are per 100 g, so the 250 g serving has 40 × 250 / 100 = 100 calories, the
 * number the editor shows first.
 */
export const beet = new Ingredient({
  name: 'Beet',
  calories: 40,
  weight: 250,
  proteins: 2,
  fats: 0,
  carbohydrates: 9,
  included: true,
});
/**
 * The sole ingredient sits at index 0, and tests compare stored rows with this object to prove
 * that nothing was written.
 */
export const meal = testMeal.copyWith({ ingredients: [beet] });

/** A meal store in memory whose writes fail while `failing` is set; it keeps every row write it was asked for. */
export function memoryStorage(initial: readonly ProcessedMealInfo[]) {
  const rows = new Map<number, MealInfo>(initial.map((m) => [m.id, m]));
  // Ids for new favourite templates. Initial meals need ids below 100, or a template could
  // overwrite their row.
  let nextId = 100;
  const refuse = () => {
    // Reads the flag at call time, so a test can fail one write and let its retry through.
    if (store.failing) throw new Error('disk full');
  };
  // Tests assign `failing` and `gate` on this object directly, so the methods read them from
  // `store` on each call.
  const store = {
    failing: false,
    /** While set, every row write waits for it. */
    gate: null as Promise<void> | null,
    rows,
    writes: [] as MealInfo[],
    async editMealInfo(m: MealInfo) {
      // The gate comes before the refusal: a write held here succeeds or fails by the value of
      // `failing` when it is released. With a null gate the await merely yields one turn.
      await store.gate;
      refuse();
      // Reached only by accepted writes, so a refused one leaves no trace in `writes`.
      store.writes.push(m);
      // Updates existing rows only; a late write of a removed meal is recorded and returned but
      // does not bring its row back.
      if (rows.has(m.id)) rows.set(m.id, m);
      return m;
    },
    async removeMealInfo(m: MealInfo) {
      refuse();
      // Gives the number of rows deleted, so removing the same meal twice gives 1 and then 0.
      return rows.delete(m.id) ? 1 : 0;
    },
    async getMealInfoById(id: number) {
      return rows.get(id) ?? null;
    },
    // Touches two rows: a copy of the template under a new id, and the meal now pointing to it.
    // Neither is added to `writes`, and the gate does not hold them.
    async addFavoriteTemplate(template: ProcessedMealInfo, m: ProcessedMealInfo) {
      refuse();
      const id = nextId++;
      rows.set(id, template.copyWith({ id }));
      const linked = m.copyWith({ templateMealId: id });
      rows.set(m.id, linked);
      return linked;
    },
  };
  return store;
}

/**
 * Draws the flow with real use cases, state holders and router over the fake store, then opens it
 * on `opened`. Meals in `extra` are only stored, for tests that need further rows.
 */
export function setUp(
  sourcePage: SourcePage = 'main',
  opened: ProcessedMealInfo = meal,
  extra: ProcessedMealInfo[] = [],
) {
  const timers = new FakeTimers();
  const storage = memoryStorage([opened, ...extra]);
  // The store has just the four methods above, so the cast hides the rest of the interface;
  // calling any other method would throw.
  const repository = storage as unknown as StorageRepository;
  // These arrays are shared with the services below, so tests must empty them in place rather than
  // replace them.
  const events: string[] = [];
  const errors: unknown[] = [];
  const added: ProcessedMealInfo[] = [];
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
    // Both logging paths push to one list, which therefore shows the order of events across them.
    logEvent: (event) => events.push(event.actionName),
    loggingRepository: { init: async () => {}, logEvent: (e) => events.push(e.actionName) },
    removeMealInfo: (m) => repository.removeMealInfo(m),
    addMealFromFavorites: async (_date, m) => {
      // Shares the store's `failing` flag but not its gate; the given date is ignored and only the
      // meal is recorded.
      if (storage.failing) throw new Error('disk full');
      added.push(m);
      return m;
    },
    // A fixed moment, so that results do not depend on when the tests run.
    selectedMealDate: () => new Date(2026, 0, 5, 18),
    requestReview: async () => {
      reviews++;
      return true;
    },
    // Null stands for a missing file, so the photo area stays without an image.
    readPhoto: async () => null,
    keyboard: new FakeKeyboard(),
    timers,
    debugLog: () => {},
    reportError: (error) => errors.push(error),
  };
  const router = new AppRouter(new OnboardingGuard({ onboardingPassStatus: true }));
  render(
    <LocalizationScope deviceLocales={new FakeDeviceLocales(['en-US'])}>
      <StatusNoticeHost>
        <FoodInfoServicesContext.Provider value={services}>
          <RouterView stack={router} builders={{ ...routeBuilders, ...foodInfoRouteBuilders }} />
        </FoodInfoServicesContext.Provider>
      </StatusNoticeHost>
    </LocalizationScope>,
  );
  // `void` keeps the push's promise from `act`, which then stays synchronous and applies the
  // redraw before `setUp` returns.
  act(() => void router.push(new FoodInfoFlowRoute({ processedMealInfo: opened, sourcePage })));
  // `reviews` is handed out as a function because a plain number would stay at the 0 it had here.
  return { router, timers, storage, events, errors, added, reviews: () => reviews };
}

/**
 * Lets queued promise callbacks run and applies the redraws they cause. Several turns are needed
 * because a save passes through a chain of promises; a write held by the gate stays pending
 * regardless.
 */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** The innermost route shown, and its arguments. */
export function shownRoute(router: AppRouter) {
  let stack: StackRouter | undefined = router;
  let route = router.current?.route;
  // Steps from each stack into the child stack of its current entry; a stack with no current entry
  // leaves the last route found.
  for (; stack; stack = stack.current?.child) route = stack.current?.route ?? route;
  return route;
}

/**
 * Looks the input up by its exact accessible name and throws when none or several match.
 */
export const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

/** Types into the field as a user would, without leaving it. */
export function typeInto(input: HTMLInputElement, text: string) {
  // Focus comes first so that the change counts as editing. No blur follows, so a test that needs
  // the field's after-editing display fires it itself.
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
}
