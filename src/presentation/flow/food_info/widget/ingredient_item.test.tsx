/*
 * Checks how one ingredient row tells a swipe from a tap, and what it announces to assistive
 * technology. row renders it with callbacks that record the index they receive, and drag plays a
 * whole pointer gesture on the row's button, from where the events bubble to the card that handles
 * them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Ingredient } from '@domain/model/ingredient';
import { FakeDeviceLocales } from '@presentation/shared/assets/l10n/fake_device_locales';
import { LocalizationScope } from '@presentation/shared/assets/l10n/localization_scope';
import { IngredientItem } from './ingredient_item';

afterEach(cleanup);

/**
 * 80 calories at weight 150 become the 120 kcal expected in the label below: 80 × 150 / 100.
 */
const rice = new Ingredient({
  name: 'Rice',
  calories: 80,
  weight: 150,
  proteins: 2,
  fats: 1,
  carbohydrates: 18,
  included: true,
});

function row(ingredient = rice) {
  const toggled: number[] = [];
  const opened: number[] = [];
  render(
    <LocalizationScope deviceLocales={new FakeDeviceLocales(['en-US'])}>
      <IngredientItem
        ingredient={ingredient}
        index={2}
        onToggle={(i) => toggled.push(i)}
        onOpen={(i) => opened.push(i)}
      />
    </LocalizationScope>,
  );
  // Anchored at the name's opening isolate mark, so the badge button, whose label puts a word such
  // as Include before the name, does not match.
  const card = screen.getByRole('button', { name: /^\u2068Rice\u2069,/ });
  return { card, toggled, opened };
}

/**
 * `xs` are distances left of the start, not steps: 30 means clientX 170. The height stays at 10,
 * so the card takes the drag as horizontal.
 */
function drag(card: HTMLElement, xs: readonly number[]) {
  const start = 200;
  fireEvent.pointerDown(card, { pointerId: 1, button: 0, clientX: start, clientY: 10 });
  for (const x of xs) fireEvent.pointerMove(card, { pointerId: 1, clientX: start - x, clientY: 10 });
  fireEvent.pointerUp(card, { pointerId: 1, clientX: start - (xs.at(-1) ?? 0), clientY: 10 });
}

describe('IngredientItem', () => {
  // The toggle needs an offset above 22. Moves to the right are ignored, so the last case stays at
  // 40 and toggles although the pointer ends where it began.
  it.each([
    { name: 'a left swipe of 30 px toggles once and springs back', xs: [10, 20, 30], toggles: 1 },
    { name: 'a swipe of 20 px only springs back', xs: [10, 20], toggles: 0 },
    { name: 'left 40 px and back to the right still toggles', xs: [20, 40, 30, 10, 0], toggles: 1 },
  ])('$name', ({ xs, toggles }) => {
    const { card, toggled, opened } = row();
    drag(card, xs);
    expect(toggled).toEqual(Array(toggles).fill(2));
    // The row's button lies over the card that the swipe moves.
    expect(card.parentElement?.style.transform).toBe('translateX(0px)');
    fireEvent.click(card);
    // The click that ends a drag opens nothing.
    expect(opened).toEqual([]);
  });

  it('opens on the next press after a swipe whose closing click went to the card holding the pointer', () => {
    // The click on the card clears its mark of a finished swipe. Without it the later click, which
    // has no pointer down to clear the mark, would be swallowed.
    const { card, toggled, opened } = row();
    drag(card, [10, 20, 30]);
    fireEvent.click(card.parentElement!);
    expect([toggled, opened]).toEqual([[2], []]);
    // Enter on the focused button: a click with no pointer down before it.
    fireEvent.click(card);
    expect(opened).toEqual([2]);
  });

  it('shows 150g per serving and the per-serving kcal, the name isolated; an excluded row offers the include button', () => {
    const { card, opened } = row(rice.copyWith({ included: false }));
    expect(card.getAttribute('aria-label')).toBe('\u2068Rice\u2069, 150g\u2004per serving, 120 kcal');
    fireEvent.click(card);
    expect(opened).toEqual([2]);
    expect(screen.getByRole('button', { name: 'Include \u2068Rice\u2069' })).toBeTruthy();
  });
});
