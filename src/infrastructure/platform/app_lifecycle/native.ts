import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './index';

/**
 * Android back button and resume through Capacitor's App plugin. A press that the app does not use moves the app to the
 * background, as Android does for the root screen of an app.
 */
export function createNativeAppLifecycle() {
  return {
    onBackButton(handler: () => boolean) {
      let removed = false;
      let handle: PluginListenerHandle | undefined;
      void App.addListener('backButton', () => {
        if (!handler()) void App.minimizeApp();
      }).then((h) => {
        handle = h;
        if (removed) void h.remove();
      });
      return () => {
        removed = true;
        void handle?.remove();
      };
    },
    setCanGoBack() {
      // Android asks the handler on every press; nothing to prepare.
    },
    onResume(handler: () => void) {
      let removed = false;
      let handle: PluginListenerHandle | undefined;
      void App.addListener('resume', () => handler()).then((h) => {
        handle = h;
        if (removed) void h.remove();
      });
      return () => {
        removed = true;
        void handle?.remove();
      };
    },
  } satisfies AppLifecycle;
}
