/** The on-screen keyboard: how much of the screen it covers. */
export interface Keyboard {
  /**
   * Calls `listener` at once with the keyboard's current height in CSS pixels (0 while it is hidden), then after
   * every change. Returns the function that stops the calls.
   */
  watchHeight(listener: (height: number) => void): () => void;
}
