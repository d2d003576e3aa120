/*
 * Drives a small concrete cubit to check that value-equal and late states are dropped.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';

class CounterCubit extends Cubit<{ count: number; tags: string[] }> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(count: number, tags: string[] = []) {
    this.emit({ count, tags });
  }
}

describe('Cubit', () => {
  it('publishes changed states and drops states equal by value', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.count));
    // `set` builds a new object and tags array on each call, so a comparison by reference would
    // let this 0 and the repeated 1 through.
    cubit.set(0);
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.count).toBe(2);
  });

  it('ignores states after close', () => {
    const cubit = new CounterCubit();
    cubit.close();
    cubit.set(5);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.count).toBe(0);
  });
});
