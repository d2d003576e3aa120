import { useEffect, useState } from 'react';
import type { Keyboard } from '@application/port/keyboard';

/** The on-screen keyboard's height in CSS pixels, 0 while it is hidden; redraws when it changes. */
export function useKeyboardHeight(keyboard: Keyboard): number {
  const [height, setHeight] = useState(0);
  useEffect(() => keyboard.watchHeight(setHeight), [keyboard]);
  return height;
}
