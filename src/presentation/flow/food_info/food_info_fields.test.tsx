/*
 * Checks when a value typed on the detail screen reaches the store: on leaving the field, on
 * leaving the screen, and before another screen opens with the meal. Most tests use a meal of two
 * portions, whose fields show totals for both while the store keeps the value of one, so a typed
 * 500 is stored as 250. Storage is steered through `failing` and `gate`, and inspected through
 * `writes` and `rows`. Writes finish asynchronously, so results are read after `settle`.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NO_WEIGHT } from '@domain/model/ingredient';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { Nutrition } from '@domain/model/nutrition';
import type { AppRouter } from '@presentation/router/app_router';
import type { StackRouter } from '@presentation/router/stack_router';
import { beet, field, meal, setUp, settle, shownRoute, typeInto } from './testing/food_info_fixture';

afterEach(cleanup);

/** Two portions of a meal linked to its favourite, whose totals are not whole numbers. */
const template = meal.copyWith({ id: 50, isTemplate: true });
/**
 * Shown for two portions and rounded: 310.4 gives 621, 12.5 gives 25, 3.3 gives 7 and 20.6 gives
 * 41. The fractions matter: writing the shown 621 back would store 310.5 in place of 310.4, so a
 * needless write would change the meal.
 */
const linked = meal.copyWith({
  templateMealId: template.id,
  portion: 2,
  nutrition: new Nutrition({
    calories: 310.4,
    proteins: 12.5,
    fats: 3.3,
    carbohydrates: 20.6,
    healthScore: 7,
  }),
});
/**
 * The attribute is text, so the heart is compared with 'true' and 'false', not with booleans.
 */
const heart = () => screen.getByRole('button', { name: 'Favorite' }).getAttribute('aria-pressed');

/** A gate the store's writes wait at until `open` is called. */
function gate() {
  // The promise runs its executor at once, so `open` is assigned before the function returns; the
  // `!` tells the type checker so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('the detail fields, leaving a field', () => {
  it.each([
    ['Calories', '621'],
    ['Protein', '25'],
    ['Fats', '7'],
    ['Carbs', '41'],
  ])('%s focused and left, or given the number it showed, writes nothing', async (name, shown) => {
    const { storage } = setUp('main', linked, [template]);
    const input = field(name);
    fireEvent.focus(input);
    expect(input.value).toBe(shown);
    fireEvent.blur(input);
    // The trailing point changes the text but not the number, and must count as no edit.
    typeInto(input, `${shown}.`);
    fireEvent.blur(input);
    await settle();
    expect(storage.writes).toEqual([]);
    // A committed change would detach the favourite and empty the heart, so a filled heart also
    // shows that nothing was committed.
    expect(heart()).toBe('true');
    // Once left, the gram fields carry their unit, while calories stay a bare number.
    expect(input.value).toBe(name === 'Calories' ? shown : `${shown}g`);
  });

  // Totals are divided by the two portions: 500 is stored as 250 and 621.5 as 310.75. The last row
  // differs from the shown 621 by only half a calorie and is still an edit, because the typed
  // number is compared, not its rounding.
  it.each([
    { name: 'an emptied field commits 0', typed: '', calories: 0 },
    { name: 'a number typed commits it for all portions', typed: '500', calories: 250 },
    { name: 'the shown number with decimals is a change', typed: '621.5', calories: 310.75 },
  ])('$name, which detaches the favourite', async ({ typed, calories }) => {
    const { storage } = setUp('main', linked, [template]);
    typeInto(field('Calories'), typed);
    fireEvent.blur(field('Calories'));
    await settle();
    expect(storage.writes).toHaveLength(1);
    expect((storage.rows.get(linked.id) as ProcessedMealInfo).nutrition.calories).toBeCloseTo(calories);
    expect(heart()).toBe('false');
  });
});

describe('the detail fields, leaving the screen', () => {
  const hide = (state: 'hidden' | 'visible') => () => {
    // An own property on `document` hides the inherited read-only one; `configurable` lets later
    // calls define it again.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  // Puts the visible state back, or the tests that follow would run in a hidden document.
  afterEach(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  it.each<{ name: string; leave: (router: AppRouter) => void; written: boolean }>([
    { name: 'the page is hidden', leave: () => window.dispatchEvent(new Event('pagehide')), written: true },
    { name: 'the app goes to the background', leave: hide('hidden'), written: true },
    { name: 'the app only comes back', leave: hide('visible'), written: false },
    {
      name: 'the back button is pressed',
      // Several Back buttons can match at once, so the last one in document order is pressed.
      leave: () => fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!),
      written: true,
    },
    { name: 'the system back is pressed', leave: (router) => void router.handleSystemBack(), written: true },
    {
      name: 'the ingredient editor opens over it',
      // The accessible name wraps the ingredient's name in invisible isolate characters, so the
      // pattern has to include them.
      leave: () => fireEvent.click(screen.getByRole('button', { name: /^\u2068Beet\u2069,/ })),
      written: true,
    },
  ])('a total typed and not left is stored when $name', async ({ leave, written }) => {
    const { router, storage } = setUp('main', linked, [template]);
    typeInto(field('Calories'), '500');
    act(() => leave(router));
    await settle();
    const stored = storage.rows.get(linked.id) as ProcessedMealInfo;
    // Coming back to the foreground is not leaving: the store still holds 310.4 and has seen no
    // write.
    expect(stored.nutrition.calories).toBe(written ? 250 : linked.nutrition.calories);
    expect(storage.writes).toHaveLength(written ? 1 : 0);
    // Leaving the field afterwards, and leaving again, makes one write in all.
    const input = screen.queryByRole('textbox', { name: 'Calories' });
    // The field is gone in the cases that closed the screen. Where it remains, a total already
    // stored must not be written again; in the case that wrote nothing so far, this blur makes the
    // first write. Either way the count ends at one.
    if (input) fireEvent.blur(input);
    act(() => window.dispatchEvent(new Event('pagehide')));
    await settle();
    expect(storage.writes).toHaveLength(1);
  });

  it('Fix Result opens once the typed total is stored, with the stored meal', async () => {
    const { router, storage } = setUp('main', linked, [template]);
    // Holding the write open lets the test look at the screen between the tap and the moment the
    // meal is stored.
    const held = gate();
    storage.gate = held.promise;
    typeInto(field('Calories'), '500');
    fireEvent.click(screen.getByRole('button', { name: 'Fix Result' }));
    // The second tap comes while the first still waits for the write, and must not open a second
    // screen.
    fireEvent.click(screen.getByRole('button', { name: 'Fix Result' }));
    await settle();
    expect(shownRoute(router)?.name).toBe('FoodInfoRoute');
    held.open();
    await settle();
    const route = shownRoute(router);
    expect(route?.name).toBe('FixResultRoute');
    // Comparing the name narrows the route's type, so its arguments can be read; on another route
    // `sent` is null and the checks below fail.
    const sent = route?.name === 'FixResultRoute' ? route.args.processedMealInfo : null;
    expect(sent).toEqual(storage.rows.get(linked.id));
    expect(sent?.nutrition.calories).toBe(250);
    // Two taps, one screen.
    const names: string[] = [];
    // Walks from the root router down through the active child of each stack, collecting the names
    // of their entries, so a duplicate is found at whichever of these levels it was pushed.
    for (let stack: StackRouter | undefined = router; stack; stack = stack.current?.child) {
      names.push(...stack.entries.map((e) => e.name));
    }
    expect(names.filter((n) => n === 'FixResultRoute')).toHaveLength(1);
  });

  it('Re-analyse opens once the typed total is stored, with the stored meal', async () => {
    // An ingredient without a weight leads to re-analysis when tapped, where Beet, which has one,
    // opens the ingredient editor.
    const egg = beet.copyWith({ name: 'Egg', weight: NO_WEIGHT, calories: 70 });
    const { router, storage } = setUp('main', meal.copyWith({ ingredients: [egg] }));
    const held = gate();
    storage.gate = held.promise;
    typeInto(field('Protein'), '30');
    fireEvent.click(screen.getByRole('button', { name: /^\u2068Egg\u2069,/ }));
    await settle();
    expect(shownRoute(router)?.name).toBe('FoodInfoRoute');
    held.open();
    await settle();
    const route = shownRoute(router);
    const sent = route?.name === 'ReanalyzeDishRoute' ? route.args.mealInfo : null;
    expect(sent).toEqual(storage.rows.get(meal.id));
    expect(sent?.nutrition.proteins).toBe(30);
  });

  it('a failed write shows the meal as last stored and reaches the crash reporters', async () => {
    const { storage, errors } = setUp('main');
    storage.failing = true;
    const calories = field('Calories');
    typeInto(calories, '999');
    fireEvent.blur(calories);
    await settle();
    // The rejected 999 is dropped and the field falls back to the stored 250.
    expect(calories.value).toBe('250');
    const name = field('Dish name');
    // No blur follows: a change of the dish name is written by itself, unlike the number fields.
    fireEvent.change(name, { target: { value: 'Borscht' } });
    await settle();
    expect(name.value).toBe('Soup');
    // Two refused writes, two reports: the failure of the first does not stop the second from
    // being tried.
    expect(errors).toEqual([new Error('disk full'), new Error('disk full')]);
    expect(storage.rows.get(meal.id)).toEqual(meal);
  });

  it('a stored total shows for all portions; a committed one stays shown once stored', async () => {
    setUp('main');
    fireEvent.click(screen.getByRole('button', { name: 'More portions' }));
    await settle();
    const calories = field('Calories');
    // One step raises the portion from 1 to 1.25, so 250 becomes 312.5 and shows as 313.
    expect(calories.value).toBe(String(Math.round(250 * 1.25)));
    typeInto(calories, '400');
    fireEvent.blur(calories);
    await settle();
    // Stored per portion as 320, which times 1.25 shows 400 again.
    expect(calories.value).toBe('400');
    // Text that does not parse commits 0.
    typeInto(calories, '');
    fireEvent.blur(calories);
    await settle();
    expect(calories.value).toBe('0');
  });
});
