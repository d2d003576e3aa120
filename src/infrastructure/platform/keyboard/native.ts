/*
 * Turns the plugin's show and hide events into one height callback that starts at 0. The stop
 * function has to cope with listener handles that arrive later through promises.
 */
import { Keyboard as CapacitorKeyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Keyboard } from './index';

/** Android's keyboard through Capacitor's Keyboard plugin, which reports its height as it opens and closes. */
export const nativeKeyboard = {
  watchHeight(listener: (height: number) => void) {
    let stopped = false;
    const handles: PluginListenerHandle[] = [];
    // Stop may run before a handle arrives; such a late handle is removed at once instead of
    // leaking. A failed registration is swallowed.
    const keep = (pending: Promise<PluginListenerHandle>) =>
      void pending.then(
        (handle) => (stopped ? void handle.remove() : handles.push(handle)),
        () => {},
      );
    listener(0);
    keep(CapacitorKeyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)));
    keep(CapacitorKeyboard.addListener('keyboardWillHide', () => listener(0)));
    return () => {
      stopped = true;
      // `splice(0)` empties the list, so a second stop removes nothing twice.
      for (const handle of handles.splice(0)) void handle.remove();
    };
  },
} satisfies Keyboard;
