/*
 * Covers every lifetime of the service container: which lookups share an instance, when a builder
 * runs and which misuse throws. The cases share one token, but each makes its own container, as
 * entries are keyed by name and a second `Thing` in the same container would throw.
 */
import { describe, expect, it } from 'vitest';
import { paramToken, ServiceContainer, token } from './service_container';

class Thing {
  constructor(readonly label: string) {}
}

describe('ServiceContainer', () => {
  const thing = token<Thing>('Thing');

  it('gives the same single instance on every lookup', () => {
    const c = new ServiceContainer();
    c.registerSingleton(thing, new Thing('one'));
    expect(c.get(thing)).toBe(c.get(thing));
  });

  it('builds a lazy single instance on its first lookup only', () => {
    const c = new ServiceContainer();
    let builds = 0;
    c.registerLazySingleton(thing, () => new Thing(`built ${++builds}`));
    // Registering must store the builder without calling it; the first `get` takes the counter
    // from 0 to 1 and the second leaves it there.
    expect(builds).toBe(0);
    expect(c.get(thing)).toBe(c.get(thing));
    expect(builds).toBe(1);
  });

  it('builds a new object per factory lookup and passes parameters through', () => {
    const c = new ServiceContainer();
    c.registerFactory(thing, () => new Thing('f'));
    expect(c.get(thing)).not.toBe(c.get(thing));
    const withParams = paramToken<Thing, string, number>('ThingWithParams');
    c.registerFactoryParam(withParams, (label, n) => new Thing(`${label}${n}`));
    expect(c.getWithParams(withParams, 'x', 2).label).toBe('x2');
    // The cast lets a parameter token through to `get`, which must throw instead of calling the
    // builder without its values.
    expect(() => c.get(withParams as never)).toThrow(/needs parameters/);
  });

  it('registers an asynchronous single instance only after its set-up finished', async () => {
    const c = new ServiceContainer();
    const order: string[] = [];
    const pending = c.registerSingletonAsync(thing, async () => {
      order.push('init');
      await Promise.resolve();
      // Checked inside the builder after a real suspension, so registering the key before the
      // await would fail here.
      expect(c.isRegistered(thing)).toBe(false);
      return new Thing('a');
    });
    await pending;
    order.push('registered');
    expect(c.get(thing).label).toBe('a');
    expect(order).toEqual(['init', 'registered']);
  });

  it('fails clearly on a missing or duplicate registration and on a failed set-up', async () => {
    const c = new ServiceContainer();
    expect(() => c.get(thing)).toThrow('Thing is not registered');
    c.registerSingleton(thing, new Thing('a'));
    expect(() => c.registerSingleton(thing, new Thing('b'))).toThrow(/registered already/);
    const other = token<Thing>('Other');
    await expect(c.registerSingletonAsync(other, () => Promise.reject(new Error('boom')))).rejects.toThrow(
      'boom',
    );
    // `put` comes after the await, so a rejected build leaves no entry behind.
    expect(c.isRegistered(other)).toBe(false);
  });
});
