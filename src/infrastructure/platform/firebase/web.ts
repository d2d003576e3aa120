import type { FirebaseCore } from './index';

/** The Firebase web SDK, loaded only when options are configured (also inside the Android WebView). */
export const webFirebaseCore = {
  async initializeApp(options) {
    if (options === null) return;
    const app = await import('firebase/app');
    if (app.getApps().length === 0) app.initializeApp(options);
  },
} satisfies FirebaseCore;
