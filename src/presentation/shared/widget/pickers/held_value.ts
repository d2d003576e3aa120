import { useState } from 'react';

/**
 * A value read once and held until `key` changes, when it is read again. The wheels take their start items
 * this way: a unit switch re-centres them on the stored value, while their own turns (which store new values)
 * never move them back.
 */
export function useHeldValue<T>(read: () => T, key: unknown): T {
  const [held, setHeld] = useState(() => ({ key, value: read() }));
  if (!Object.is(held.key, key)) {
    const next = { key, value: read() };
    setHeld(next);
    return next.value;
  }
  return held.value;
}
