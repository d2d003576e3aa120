import type { KeyboardEvent } from 'react';

const steps: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * Key handler of a group of answer cards: the arrow keys move the focus to the next or previous card, round
 * the ends; Home and End to the first and last. Space or Enter then picks the focused card.
 */
export function onRadioArrowKeys(event: KeyboardEvent<HTMLElement>): void {
  const radios = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
  if (radios.length === 0) return;
  const current = radios.findIndex((radio) => radio === document.activeElement);
  let next: number | undefined;
  if (event.key === 'Home') next = 0;
  else if (event.key === 'End') next = radios.length - 1;
  else if (Object.hasOwn(steps, event.key)) {
    const step = steps[event.key] ?? 0;
    next = current < 0 ? 0 : (current + step + radios.length) % radios.length;
  }
  if (next === undefined) return;
  event.preventDefault();
  radios[next]?.focus();
}
