/*
 * Tests the detail screen as a whole: what it logs and asks for on opening, what its actions do
 * when the store refuses them, and how it shows names with text-direction characters. `setUp`
 * opens it from the main list or from favourites, which decides the events, the buttons and the
 * review request. Time moves only when a test advances `timers`, while `settle` lets pending
 * promises finish.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { REVIEW_DELAY_MS } from './food_info_page';
import { beet, field, meal, setUp, settle, typeInto } from './testing/food_info_fixture';

afterEach(cleanup);

describe('FoodInfoPage', () => {
  it('opened from the main list: show event, then one review request after two seconds', async () => {
    const { timers, events, reviews } = setUp('main');
    expect(events).toEqual(['Food Screen - Show']);
    // One millisecond short of the delay: the next step, of a single millisecond, must be what
    // triggers the request.
    act(() => timers.advance(REVIEW_DELAY_MS - 1));
    expect(reviews()).toBe(0);
    act(() => timers.advance(1));
    await settle();
    expect(reviews()).toBe(1);
    // Ten more delays pass without a second request, so the timer does not repeat.
    act(() => timers.advance(10 * REVIEW_DELAY_MS));
    expect(reviews()).toBe(1);
  });

  it('closed within two seconds, it never asks for a review', async () => {
    const { router, timers, reviews } = setUp('main');
    act(() => void router.handleSystemBack());
    expect(screen.queryByRole('button', { name: 'Favorite' })).toBeNull();
    // Runs well past the delay, so a timer that outlived the screen would show up as a request.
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

  // Returns the tap as a function, because the table below is built before anything is rendered
  // and the button can only be looked up later.
  const tap = (role: 'button' | 'menuitem', name: string) => () =>
    fireEvent.click(screen.getByRole(role, { name }));
  it.each<{ name: string; sourcePage?: 'main' | 'favorites'; taps: (() => void)[]; closes: boolean }>([
    { name: 'the heart', taps: [tap('button', 'Favorite')], closes: false },
    {
      name: 'Revert',
      taps: [tap('button', 'Meal actions'), tap('menuitem', 'Revert')],
      closes: false,
    },
    {
      name: 'Delete meal',
      taps: [tap('button', 'Meal actions'), tap('menuitem', 'Delete meal')],
      closes: true,
    },
    { name: 'Add meal', sourcePage: 'favorites', taps: [tap('button', 'Add meal')], closes: true },
  ])('$name refused by the store says the change was not saved', async ({ sourcePage, taps, closes }) => {
    const { storage, errors, added } = setUp(sourcePage ?? 'main');
    storage.failing = true;
    // Each tap has its own `act`, so the menu opened by the first is drawn before the second looks
    // for its item.
    for (const step of taps) act(step);
    // The notice must wait for the store's refusal, not appear with the tap.
    expect(screen.queryByTestId('status-notice-notSaved')).toBeNull();
    await settle();
    expect(screen.getByTestId('status-notice-notSaved').textContent).toBe(
      'Could not be saved. Please try again.',
    );
    expect(errors).toEqual([new Error('disk full')]);
    // A refused change leaves the stored meal exactly as it was.
    expect(storage.rows.get(meal.id)).toEqual(meal);
    expect(added).toEqual([]);
    // Deleting and adding close the screen although the write fails, so for them the notice is
    // seen over the screen below.
    expect(screen.queryByRole('button', { name: 'Favorite' }) === null).toBe(closes);
  });

  it('Add meal logs the favourite with the total typed just before', async () => {
    const { added, storage } = setUp('favorites');
    // The field is not left before the tap, so adding has to store the pending 300 first and then
    // log the meal that contains it.
    typeInto(field('Calories'), '300');
    fireEvent.click(screen.getByRole('button', { name: 'Add meal' }));
    await settle();
    expect(added.map((m) => m.nutrition.calories)).toEqual([300]);
    expect(storage.rows.get(meal.id)).toEqual(added[0]);
  });

  it('isolates the names it shows and the accessible names made of them; the stored names stay', async () => {
    const name = 'Soup \u202Etxet'; // a right-to-left override inside the dish name
    const ingredient = 'Beet \u202Eoverride';
    const opened = meal.copyWith({ dishName: name, ingredients: [beet.copyWith({ name: ingredient })] });
    const { storage } = setUp('main', opened);
    expect(field('Dish name').getAttribute('dir')).toBe('auto');
    const row = screen.getByTestId('ingredient-item');
    // In the row the name stands unchanged inside a `bdi` element, which keeps its direction
    // override from reordering the text around it.
    expect(row.querySelector('bdi')?.textContent).toBe(ingredient);
    const card = within(row).getByRole('button', { name: /kcal$/ });
    // An attribute cannot hold elements, so here the isolate characters U+2068 and U+2069 do the
    // work of `bdi`.
    expect(card.getAttribute('aria-label')).toBe(
      `\u2068${ingredient}\u2069, 250g\u2004per serving, 100 kcal`,
    );
    expect(within(row).getByRole('button', { name: `Exclude \u2068${ingredient}\u2069` })).toBeTruthy();
    // The ingredient editor: its title, and its exclude button's name.
    fireEvent.click(card);
    await settle();
    expect(screen.getByRole('heading', { name: ingredient }).getAttribute('dir')).toBe('auto');
    expect(screen.getByRole('button', { name: `Exclude \u2068${ingredient}\u2069` })).toBeTruthy();
    // The isolates exist only in what is shown; opening both screens wrote nothing to the store.
    expect(storage.writes).toEqual([]);
  });
});
