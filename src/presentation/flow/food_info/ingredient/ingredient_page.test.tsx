/*
 * Drives the ingredient editor through the real flow, from a tap on the meal's ingredient to the
 * row in the in-memory store. The tests steer that store through its `gate` and `failing` flags,
 * then compare Save's state, the logged events and the stored row. `settle` has to follow each
 * step that starts asynchronous work, or the checks see the screen before it has caught up.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProcessedMealInfo } from '@domain/model/meal_info';
import { field, meal, setUp, settle, typeInto } from '../testing/food_info_fixture';

// Without this the next test's `screen` queries would also find the previous flow's fields and
// buttons.
afterEach(cleanup);

/** The detail of the beet meal with its editor open. */
async function editor() {
  const fixture = setUp('main');
  // The button's accessible name wraps the ingredient in U+2068 and U+2069, so the pattern has to
  // contain both marks.
  fireEvent.click(screen.getByRole('button', { name: /^\u2068Beet\u2069,/ }));
  await settle();
  // Drops the events logged while opening. The array is emptied in place because the fixture's
  // services keep pushing into this same one.
  fixture.events.length = 0;
  const save = () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
  const stored = () => fixture.storage.rows.get(meal.id) as ProcessedMealInfo;
  return { ...fixture, save, stored };
}

describe('IngredientPage Save', () => {
  it('greys out and sends its events only once the meal is stored', async () => {
    const { storage, events, save, stored } = await editor();
    let open!: () => void;
    // The executor runs synchronously, so `open` is assigned before it is used; the write then
    // hangs until `open()`.
    storage.gate = new Promise((resolve) => (open = resolve));
    typeInto(field('Weight'), '100');
    expect(save().disabled).toBe(false);
    fireEvent.click(save());
    // A second tap while the meal is being stored saves nothing more.
    fireEvent.click(save());
    await settle();
    expect([save().disabled, events]).toEqual([false, []]);
    open();
    await settle();
    expect(save().disabled).toBe(true);
    expect(events).toEqual(['Ingredient Screen - Weight Edited']);
    expect(stored().ingredients[0]!.weight).toBe(100);
    expect(storage.writes).toHaveLength(1);
  });

  it('refused by the store, says the change was not saved and stays ready; a retry saves it', async () => {
    const { storage, events, errors, save, stored } = await editor();
    storage.failing = true;
    typeInto(field('Weight'), '100');
    fireEvent.click(save());
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('The change was not saved. Please try again.');
    expect([save().disabled, events, errors]).toEqual([false, [], [new Error('disk full')]]);
    expect(stored()).toEqual(meal);

    storage.failing = false;
    fireEvent.click(save());
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect([save().disabled, events]).toEqual([true, ['Ingredient Screen - Weight Edited']]);
    expect(stored().ingredients[0]!.weight).toBe(100);
  });

  it('values typed while the meal is being stored keep Save ready', async () => {
    const { storage, events, save } = await editor();
    let open!: () => void;
    storage.gate = new Promise((resolve) => (open = resolve));
    typeInto(field('Weight'), '100');
    fireEvent.click(save());
    await settle();
    typeInto(field('Calories'), '60');
    open();
    await settle();
    // Only the weight of 100 was handed to the store, so only its event goes out; the calories of
    // 60 still count as a change.
    expect([save().disabled, events]).toEqual([false, ['Ingredient Screen - Weight Edited']]);
  });
});

describe('IngredientPage weight field', () => {
  it.each([
    { name: 'a paste beside the shown weight', pasted: '250g123.4567890123' },
    { name: 'a paste with a decimal comma', pasted: '123,4567890123' },
    { name: 'a paste of words', pasted: 'about 120 g' },
  ])('$name that the field cannot read leaves the field as it was', async ({ pasted }) => {
    const { save } = await editor();
    const weight = field('Weight');
    fireEvent.change(weight, { target: { value: pasted } });
    expect(weight.value).toBe('250g');
    fireEvent.focus(weight);
    fireEvent.blur(weight);
    // Calories show 100 because the ingredient holds 40 per 100 g and weighs 250 g: 40 × 250 /
    // 100.
    expect([weight.value, field('Calories').value, save().disabled]).toEqual(['250g', '100', true]);
  });

  it('a long decimal pasted while editing is taken as typed', async () => {
    const { save } = await editor();
    typeInto(field('Weight'), '123.4567890123');
    fireEvent.blur(field('Weight'));
    // The blur ends the editing, so the field shows a rounded 123g, and calories follow the
    // weight: 40 × 123.4567890123 / 100 is about 49.4, shown as 49.
    expect([field('Weight').value, field('Calories').value, save().disabled]).toEqual(['123g', '49', false]);
  });
});
