/*
 * Keeps the last options passed: undefined means `initializeApp` was not called, null that it was
 * called without options.
 */
import type { FirebaseCore } from './index';

export class FakeFirebaseCore implements FirebaseCore {
  initializedWith: Readonly<Record<string, string>> | null | undefined;

  async initializeApp(options: Readonly<Record<string, string>> | null) {
    this.initializedWith = options;
  }
}
