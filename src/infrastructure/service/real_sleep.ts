import type { Sleep } from '@domain/repository/sleep';

/** The app's sleep: a timer of the given milliseconds. Tests pass a fake one instead. */
export const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
