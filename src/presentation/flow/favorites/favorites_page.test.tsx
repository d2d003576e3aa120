/*
 * Runs the favourites screen over the main screen with the fixture's storage behind it. Most tests
 * store templates first, then open the screen and act on a card, and read the result from the
 * router's stack, the storage, the sent events and the reported errors. Opening draws the main
 * screen before it pushes the route, and a flush afterwards lets the templates be read. Tests
 * about loading or a failed write hold that storage call before the step that triggers it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addFailedMeal,
  processedMeal,
  processingMeal,
} from '@presentation/cubit/meal_infos/testing/meal_fixture';
import { mainFixture, mainNow } from '@presentation/flow/main/testing/main_fixture';
import { holdInsert } from '@presentation/flow/main/testing/hold_insert';
import { FavoritesRoute } from '@presentation/router/app_routes';
import { fakeListLayout } from '@presentation/shared/widget/windowed_list/testing/fake_list_layout';

afterEach(cleanup);

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Templates are dated 1 December 2025, away from the January days used on the main screen, so a
 * copy that kept its template's date would be noticed.
 */
const template = (dishName: string, hour = 8) =>
  processedMeal({ dishName, mealDate: new Date(2025, 11, 1, hour, 0), isTemplate: true });

/** The main flow with the favourites screen opened over the main screen, as the add-meal sheet leaves it. */
async function openFavorites(
  f: Awaited<ReturnType<typeof mainFixture>>,
  todayFoodCount = 3,
  beforeOpening: () => void = () => {},
) {
  // The extra step runs when the main screen is drawn and still on top, so it can tap something
  // there, such as another day.
  f.draw();
  beforeOpening();
  act(() => void f.router.push(new FavoritesRoute({ todayFoodCount })));
  await flush();
  // The stack is read when the returned function is called, not when the screen opens, so one test
  // can look at it after each step.
  return () => f.router.entries[0]?.child?.entries.map((e) => e.name);
}

describe('FavoritesPage', () => {
  it('shows the empty card under the top bar, and sends the count handed on by the opener', async () => {
    const f = await mainFixture();
    await openFavorites(f, 3);
    const page = screen.getByTestId('favorites-page');
    expect(within(page).getByText('Favorites')).toBeTruthy();
    expect(within(page).getByRole('heading', { name: 'No favorite meals yet' })).toBeTruthy();
    expect(
      within(page).getByText('Tap the heart icon in your meal view to add the meal to your favorites list'),
    ).toBeTruthy();
    expect(f.events.at(-1)).toBe('Favorites Screen - Show {"food_count":3}');
  });

  it.each([
    ['the empty card', [] as string[]],
    ['the list', ['Porridge']],
  ])('shows nothing under the top bar until the templates are read, then %s', async (_shown, saved) => {
    const f = await mainFixture();
    for (const name of saved) await f.storage.addMealInfo(template(name));
    // A promise runs its executor at once, so the next line has already replaced this placeholder
    // with the real resolver when the test calls it.
    let read: () => void = () => {};
    const held = new Promise<void>((resolve) => (read = resolve));
    // The real method is bound before the spy takes its place; looked up inside the mock, it would
    // be the mock calling itself.
    const getFavorites = f.storage.getFavorites.bind(f.storage);
    vi.spyOn(f.storage, 'getFavorites').mockImplementation(async () => {
      await held;
      return getFavorites();
    });
    await openFavorites(f);
    const page = screen.getByTestId('favorites-page');
    expect(within(page).getByText('Favorites')).toBeTruthy();
    // Neither the empty card nor the list may show while the read is held, whatever the storage
    // contains.
    expect(screen.queryByTestId('empty-favorites')).toBeNull();
    expect(within(page).queryByText('No favorite meals yet')).toBeNull();
    expect(screen.queryByTestId('favorites-list')).toBeNull();
    read();
    await flush();
    if (saved.length === 0) expect(screen.getByTestId('empty-favorites')).toBeTruthy();
    else expect(within(screen.getByTestId('favorites-list')).getByText('Porridge')).toBeTruthy();
  });

  it('lists only the templates, each with the card of its state, a "+" instead of the time', async () => {
    const f = await mainFixture();
    // The only meal that is no template; it must stay off the list although it belongs to the
    // current day.
    await f.storage.addMealInfo(processedMeal({ dishName: 'Eaten today', mealDate: mainNow }));
    await f.storage.addMealInfo(template('Porridge'));
    await f.storage.addMealInfo(processingMeal({ isTemplate: true }));
    await addFailedMeal(f.storage, { isTemplate: true });
    await openFavorites(f, 1);
    const list = screen.getByTestId('favorites-list');
    const cards = within(list)
      .getAllByRole('listitem')
      .map((li) => (li.firstElementChild as HTMLElement).dataset['testid']);
    // Sorting takes the order out of the check; only the three kinds of card matter here.
    expect(cards.sort()).toEqual(['food-item', 'food-item-error', 'food-item-load']);
    expect(within(list).getByText('Porridge')).toBeTruthy();
    expect(within(list).queryByText('Eaten today')).toBeNull();
    expect(within(list).queryByTestId('food-item-time')).toBeNull();
    // The count is the opener's, not the number of favourites.
    expect(f.events.at(-1)).toBe('Favorites Screen - Show {"food_count":1}');
  });

  it('draws many templates as their window, in the order of the list', async () => {
    const restoreLayout = fakeListLayout();
    // The fake layout is undone in the finally block, so a failed check here does not leave it in
    // place for the next test.
    try {
      const f = await mainFixture();
      for (let i = 0; i < 60; i++) await f.storage.addMealInfo(template(`Template ${i}`));
      await openFavorites(f);
      // The list may turn windowed only after its first draw, so the rows are counted once the
      // flag is there.
      await vi.waitFor(() => expect(screen.getByTestId('favorites-list').dataset['windowed']).toBe('true'));
      const list = screen.getByTestId('favorites-list');
      const items = within(list).getAllByRole('listitem');
      // With 60 templates stored, fewer than 20 rows in the document show that only a part is
      // drawn.
      expect(items.length).toBeLessThan(20);
      const order = await f.storage.getFavorites();
      // The rows must be the beginning of the stored order: with 12 drawn, they are compared with
      // the first 12 favourites. The check of the kind narrows the type, and any other kind gives
      // false, which matches no name.
      expect(items.map((li) => within(li).getByTestId('food-item-name').textContent)).toEqual(
        order.slice(0, items.length).map((meal) => meal.kind === 'processed' && meal.dishName),
      );
      // A drawn row still tells the full length of the list, 60, not the number of rows in the
      // window.
      expect(items.at(-1)!.getAttribute('aria-setsize')).toBe('60');
    } finally {
      restoreLayout();
    }
  });

  it('"+" logs a copy on the selected day at the current time and returns to the screen below', async () => {
    const f = await mainFixture();
    const saved = await f.storage.addMealInfo(template('Porridge'));
    // An earlier day is selected on the main screen.
    const stack = await openFavorites(f, 0, () =>
      fireEvent.click(screen.getByRole('button', { name: /January 6, 2026/ })),
    );
    fireEvent.click(within(screen.getByTestId('favorites-list')).getByRole('button', { name: 'Add meal' }));
    await flush();

    expect(stack()).toEqual(['MainRoute']);
    const day = f.storage.getMealInfos(new Date(2026, 0, 6));
    // The copy takes its day from the selection, 6 January, and its time from the fixture's clock,
    // 14:37. The template's own 1 December at 8:00 does not carry over, and the copy is no
    // template.
    expect(day.map((m) => [m.dishName, m.isTemplate, m.mealDate.getTime()])).toEqual([
      ['Porridge', false, new Date(2026, 0, 6, 14, 37).getTime()],
    ]);
    // The template stays the only favourite, so logging it neither uses it up nor adds a second
    // one.
    expect((await f.storage.getFavorites()).map((m) => m.id)).toEqual([saved.id]);
    // Only the start of the event is fixed here; the fields after the screen name are left open.
    expect(f.events.at(-1)).toMatch(/^Favorite Screen - Add Meal \{"from_screen":"favorite",/);
  });

  it('a "+" whose copy cannot be stored says so over the screen below, and is reported', async () => {
    const f = await mainFixture();
    await f.storage.addMealInfo(template('Porridge'));
    const stack = await openFavorites(f);
    const full = new Error('database or disk is full');
    // Held before the tap, so that the copy's write can be refused.
    const insert = holdInsert(f.storage);
    fireEvent.click(within(screen.getByTestId('favorites-list')).getByRole('button', { name: 'Add meal' }));
    await insert.refuse(full);
    await flush();

    // The screen closes although the write failed, which is why the message has to appear over the
    // main screen.
    expect(stack()).toEqual(['MainRoute']);
    expect(screen.getByRole('status').textContent).toBe('Could not be saved. Please try again.');
    expect(f.reported).toEqual([full]);
    expect(f.storage.getMealInfos(mainNow)).toEqual([]);
  });

  it('a tap on a template opens it in the detail flow as a favourite', async () => {
    const f = await mainFixture();
    const saved = await f.storage.addMealInfo(template('Porridge'));
    const stack = await openFavorites(f);
    fireEvent.click(screen.getByTestId('food-item-open'));
    // The detail flow is pushed on top, so the favourites stay underneath to return to.
    expect(stack()).toEqual(['MainRoute', 'FavoritesRoute', 'FoodInfoFlowRoute']);
    const opened = f.router.entries[0]?.child?.current?.route;
    // Comparing the name first narrows the route's type so that its arguments can be read; another
    // route gives false and fails the check.
    expect(
      opened?.name === 'FoodInfoFlowRoute' && [opened.args.processedMealInfo.id, opened.args.sourcePage],
    ).toEqual([saved.id, 'favorites']);
  });

  it('follows the templates while it is shown: a new one shows, a removed one goes', async () => {
    const f = await mainFixture();
    await openFavorites(f);
    // Written straight to the storage, past the page, so the list can learn of it only by
    // following the store.
    const saved = await act(() => f.storage.addMealInfo(template('Soup')));
    await flush();
    expect(within(screen.getByTestId('favorites-list')).getByText('Soup')).toBeTruthy();
    await act(() => f.storage.removeMealInfo(saved));
    await flush();
    expect(screen.getByTestId('empty-favorites')).toBeTruthy();
  });

  it("a failed template's delete removes it from the list", async () => {
    const f = await mainFixture();
    await addFailedMeal(f.storage, { isTemplate: true });
    await openFavorites(f);
    fireEvent.click(
      within(screen.getByTestId('food-item-error')).getByRole('button', { name: 'Delete meal' }),
    );
    await flush();
    expect(screen.getByTestId('empty-favorites')).toBeTruthy();
    // The delete reaches the storage as well, not just the list on the screen.
    expect(await f.storage.getFavorites()).toEqual([]);
  });

  it('closes its state holder when the screen goes', async () => {
    const f = await mainFixture();
    const stack = await openFavorites(f);
    // One holder after opening shows that drawing the page again did not create a second one.
    expect(f.favoritesCubits).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(stack()).toEqual(['MainRoute']);
    // A holder left open would go on following the templates for a screen that is gone.
    expect(f.favoritesCubits[0]?.isClosed).toBe(true);
  });
});
