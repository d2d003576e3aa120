/*
 * Records splash calls by name in the order they come.
 */
import type { SplashScreen } from './index';

export class FakeSplashScreen implements SplashScreen {
  readonly calls: string[] = [];

  hold() {
    this.calls.push('hold');
  }

  async release() {
    this.calls.push('release');
  }
}
