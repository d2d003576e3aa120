/*
 * Records bar calls by name in `calls`, in order, and changes no real bars.
 */
import type { SystemBars } from './index';

export class FakeSystemBars implements SystemBars {
  readonly calls: string[] = [];

  async enterEdgeToEdge() {
    this.calls.push('enterEdgeToEdge');
  }

  async setTransparentBars() {
    this.calls.push('setTransparentBars');
  }

  async setDarkIcons() {
    this.calls.push('setDarkIcons');
  }
}
