/*
 * Checks that Escape presses reach the router as back presses and that their default action is
 * stopped. Each case puts the listener on a bare EventTarget, sends it made-up keydowns, and reads
 * either a fake router's press count or the event's prevented state.
 */
import { describe, expect, it } from 'vitest';
import { escapeKeyAsBack } from './escape_key_back';

interface Key {
  readonly key: string;
  readonly repeat?: boolean;
  readonly isComposing?: boolean;
}

/** A keydown as the document dispatches it; answers whether the default action was prevented. */
function press(target: EventTarget, key: Key, prevented = false): boolean {
  // A plain Event has no keyboard fields, so they are assigned onto it. Without cancelable,
  // preventDefault would do nothing and defaultPrevented would stay false.
  const event = Object.assign(new Event('keydown', { cancelable: true }), { repeat: false, ...key });
  if (prevented) event.preventDefault();
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('Escape as the system back', () => {
  it.each<[string, Key, boolean, number]>([
    ['Escape', { key: 'Escape' }, false, 1],
    ['a held Escape after its first press', { key: 'Escape', repeat: true }, false, 0],
    ['Escape that an open element already used', { key: 'Escape' }, true, 0],
    ['Escape while a text is being composed', { key: 'Escape', isComposing: true }, false, 0],
    ['another key', { key: 'Enter' }, false, 0],
  ])('%s (%j, used before: %s): the back is pressed %i times', (_label, key, usedBefore, backs) => {
    const target = new EventTarget();
    let pressed = 0;
    const stop = escapeKeyAsBack(target as Document, { handleSystemBack: () => (pressed++, true) });
    press(target, key, usedBefore);
    expect(pressed).toBe(backs);
    stop();
    // This plain Escape would raise the count if the listener were still attached.
    press(target, { key: 'Escape' });
    expect(pressed).toBe(backs);
  });

  it('keeps the platform from closing a modal layer itself, also at the root where nothing pops', () => {
    const target = new EventTarget();
    escapeKeyAsBack(target as Document, { handleSystemBack: () => false });
    expect(press(target, { key: 'Escape' })).toBe(true);
  });
});
