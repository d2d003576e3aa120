/*
 * Holds one height and a set of listeners: a new watcher hears the current height at once, then
 * each `setHeight` until its stop function runs.
 */
import type { Keyboard } from './index';

/** A keyboard a test opens and closes with `setHeight`. */
export class FakeKeyboard implements Keyboard {
  private height = 0;
  private readonly listeners = new Set<(height: number) => void>();

  watchHeight(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    listener(this.height);
    return () => this.listeners.delete(listener);
  }

  setHeight(height: number): void {
    this.height = height;
    // Iterates over a copy, so a listener added during the round is not called twice.
    for (const listener of [...this.listeners]) listener(height);
  }

  get watching(): number {
    return this.listeners.size;
  }
}
