/*
 * Drives the main screen through the drawn app: each test fills the in-memory store, draws, and
 * then reads the cards, the events, the router or the reported errors. Meals stored before `draw`
 * are part of the screen's show event, while those added later only change the list. The second
 * group covers the link on an empty day, including addresses that are refused and launches that
 * fail.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addFailedMeal,
  nutrition,
  processedMeal,
  processingMeal,
} from '@presentation/cubit/meal_infos/testing/meal_fixture';
import { fakeListLayout } from '@presentation/shared/widget/windowed_list/testing/fake_list_layout';
import { mainFixture } from './testing/main_fixture';

// Unmounts the previous test's app, whose elements the `screen` queries would otherwise still
// find.
afterEach(cleanup);

/**
 * Lets queued promise callbacks finish, for steps such as opening a link whose outcome arrives
 * after the click.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * A time on 7 January 2026, the day the fixture's clock stands on and the one selected at the
 * start.
 */
const today = (h: number, m: number) => new Date(2026, 0, 7, h, m);

describe('MainPage', () => {
  it('shows the title, today selected, the goal as calories left and the empty day', async () => {
    const f = await mainFixture();
    f.draw();
    expect(screen.getByRole('heading', { name: 'Bitelog' })).toBeTruthy();
    const strip = screen.getByTestId('horizontal-calendar');
    const selected = within(strip).getAllByRole('button', { pressed: true });
    expect(selected.map((b) => b.dataset['day'])).toContain('7');
    // Nothing is eaten yet, so the whole default goal of the fixture is left.
    expect(screen.getByTestId('calories-number').textContent).toBe('2000');
    expect(screen.getByTestId('calories-label').textContent).toBe('Calories left');
    expect(screen.getByText('No meals yet!')).toBeTruthy();
    expect(f.events).toEqual([
      'Main Screen - Show {"food_count":0,"goal_reached":false,"burned_active":false,"cal_goal":2000}',
    ]);
  });

  it('counts portions on the statistics card, while the show event counts one portion', async () => {
    const f = await mainFixture({ calorieGoal: 600 });
    await f.storage.addMealInfo(
      processedMeal({
        mealDate: today(9, 5),
        portion: 2,
        nutrition: nutrition({ calories: 300, proteins: 20, fats: 10, carbohydrates: 40 }),
      }),
    );
    await f.storage.addMealInfo(processingMeal({ mealDate: today(10, 0) }));
    f.draw();
    // Two portions of 300 calories use up the goal of 600, which leaves 0.
    expect(screen.getByTestId('calories-number').textContent).toBe('0');
    expect(screen.getByTestId('food-item-calories').textContent).toBe('600 Calories');
    // In the order proteins, fats, carbohydrates, each doubled by the portion: 20 gives 40, 10
    // gives 20 and 40 gives 80. The meal still being processed adds nothing.
    expect(screen.getAllByTestId('nutrition-eaten').map((e) => e.textContent)).toEqual(['40', '20', '80']);
    // 300 stored calories against a goal of 600: not reached, as analytics counts it.
    expect(f.events[0]).toBe(
      'Main Screen - Show {"food_count":2,"goal_reached":false,"burned_active":false,"cal_goal":600}',
    );
  });

  it('follows the day: a new meal shows at once, a meal of another day does not', async () => {
    const f = await mainFixture();
    f.draw();
    // The inserts run after the draw and inside `act`, so the list can only show the meal by
    // following the store.
    await act(async () => {
      await f.storage.addMealInfo(processedMeal({ mealDate: today(12, 0), dishName: 'Lunch' }));
      await f.storage.addMealInfo(processedMeal({ mealDate: new Date(2026, 0, 6, 12), dishName: 'Old' }));
    });
    expect(screen.getByText('Lunch')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /January 6, 2026/ }));
    expect(screen.getByText('Old')).toBeTruthy();
    expect(screen.queryByText('Lunch')).toBeNull();
  });

  it('shows the newest row first and each meal with the card of its state', async () => {
    const f = await mainFixture();
    await f.storage.addMealInfo(processedMeal({ mealDate: today(20, 0), dishName: 'Dinner' }));
    await f.storage.addMealInfo(processingMeal({ mealDate: today(8, 0) }));
    await addFailedMeal(f.storage, { mealDate: today(9, 0) });
    f.draw();
    const cards = within(screen.getByTestId('food-list'))
      .getAllByRole('listitem')
      .map((li) => (li.firstElementChild as HTMLElement).dataset['testid']);
    // Rows are ordered by when they were stored, not by meal time: the failed meal of 9:00 went in
    // last and comes first, while the dinner of 20:00 went in first and comes last.
    expect(cards).toEqual(['food-item-error', 'food-item-load', 'food-item']);
  });

  it('draws a long day as its window, newest first, each card telling its place in the day', async () => {
    // The test DOM computes no layout, so the list needs faked sizes to work out its window. They
    // are restored in `finally`, so a failed assertion can't leave them in place for later tests.
    const restoreLayout = fakeListLayout();
    try {
      const f = await mainFixture();
      // All 200 meals share the same time, so only the order of insertion can put Meal 199 on top.
      for (let i = 0; i < 200; i++)
        await f.storage.addMealInfo(processedMeal({ mealDate: today(6, 0), dishName: `Meal ${i}` }));
      f.draw();
      const list = screen.getByTestId('food-list');
      // The list may switch to its window after the first render, so the test polls for the marker
      // before counting rows.
      await vi.waitFor(() => expect(list.querySelector('[data-windowed="true"]')).not.toBeNull());
      const items = within(list).getAllByRole('listitem');
      expect(items.length).toBeLessThan(20);
      expect(within(items[0]!).getByTestId('food-item-name').textContent).toBe('Meal 199');
      expect(within(items[1]!).getByTestId('food-item-name').textContent).toBe('Meal 198');
      // Position and set size describe the whole day, counted from 1, although fewer than 20 rows
      // are in the DOM.
      expect([items[0]!.getAttribute('aria-posinset'), items[0]!.getAttribute('aria-setsize')]).toEqual([
        '1',
        '200',
      ]);
    } finally {
      restoreLayout();
    }
  });

  it('opens the add-meal sheet with the number of meals of the selected day, all states counted', async () => {
    const f = await mainFixture();
    await addFailedMeal(f.storage, { mealDate: today(8, 0) });
    await f.storage.addMealInfo(processedMeal({ mealDate: today(9, 0) }));
    f.draw();
    fireEvent.click(screen.getByRole('button', { name: 'Add meal' }));
    // The sheet sits on the nested stack of the main flow's entry, hence the path through `child`.
    // The failed and the processed meal together make the count of 2.
    expect(String(f.router.entries[0]?.child?.current?.route)).toBe(
      'AddFoodRoute(AddFoodRouteArgs{key: null, todayFoodCount: 2})',
    );
    // Only the last event is compared, because drawing the screen has already logged its show
    // event.
    expect(f.events.at(-1)).toBe('Main Screen - Add Menu Show {}');
  });

  it('the profile button opens the profile', async () => {
    const f = await mainFixture();
    f.draw();
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    // Unlike the add-meal sheet, the profile becomes the current route of the root router.
    expect(f.router.current?.name).toBe('ProfileRoute');
  });

  it('closes the day holder when the main flow goes', async () => {
    const f = await mainFixture();
    const view = f.draw();
    expect(f.cubits).toHaveLength(1);
    view.unmount();
    // Gives the close a turn to happen, so the test doesn't require it to run synchronously with
    // the unmount.
    await flush();
    expect(f.cubits[0]?.isClosed).toBe(true);
  });
});

describe('the empty-day link', () => {
  // Each row gives the name, the locale, extra fixture options, the address expected at the
  // launcher (null when it must not be asked) and the expected error messages.
  it.each([
    ['an https address in English', 'en-US', {}, 'https://social.example/bitelog', []],
    ['the Russian address in Russian', 'ru-RU', {}, 'https://social.example/ru', []],
    [
      'an address that is not https',
      'en-US',
      { links: { en: 'http://social.example/bitelog', ru: '' } },
      null,
      ['Could not launch http://social.example/bitelog'],
    ],
    ['no address', 'en-US', { links: { en: '', ru: '' } }, null, ['Could not launch ']],
  ])('%s', async (_case, locale, options, opened, reports) => {
    const f = await mainFixture({ locale, ...options });
    f.draw();
    fireEvent.click(screen.getByTestId('empty-day'));
    await flush();
    // The fixture records an address on each call of the launcher, so an empty list proves that it
    // was not called at all.
    expect(f.opened).toEqual(opened === null ? [] : [opened]);
    expect(f.reported.map((e) => (e as Error).message)).toEqual(reports);
    expect(screen.getByTestId('empty-day')).toBeTruthy();
  });

  // An answer of false is turned into a message naming the address, while a rejection is reported
  // with its own message.
  it.each([
    ['the launcher answers it was not opened', false, 'Could not launch https://social.example/bitelog'],
    ['the launcher fails', new Error('no browser'), 'no browser'],
  ])('reports when %s, and the screen stays', async (_case, answer, report) => {
    const f = await mainFixture();
    // Can be set after the fixture is built, because the fake launcher reads the answer only when
    // it is called.
    f.launch.answer = answer;
    f.draw();
    fireEvent.click(screen.getByTestId('empty-day'));
    await flush();
    expect(f.reported.map((e) => (e as Error).message)).toEqual([report]);
    expect(screen.getByText('No meals yet!')).toBeTruthy();
  });
});
