// A small typed service container. Interfaces have no runtime form in TypeScript, so every registration is
// keyed by a token that carries the registered type.

export interface Token<T> {
  readonly name: string;
  /** Type carrier only; never set. */
  readonly _type?: T;
}

export interface ParamToken<T, P1, P2 = undefined> {
  readonly name: string;
  /** Type carrier only; never set. */
  readonly _type?: (param1: P1, param2: P2) => T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

export function paramToken<T, P1, P2 = undefined>(name: string): ParamToken<T, P1, P2> {
  return Object.freeze({ name });
}

export type Lifetime = 'singletonAsync' | 'singleton' | 'lazySingleton' | 'factory' | 'factoryParam';

type Entry =
  | { lifetime: 'singletonAsync' | 'singleton'; instance: unknown }
  | { lifetime: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } }
  | { lifetime: 'factory'; build: () => unknown }
  | { lifetime: 'factoryParam'; build: (p1: unknown, p2: unknown) => unknown };

export class ServiceContainer {
  private readonly entries = new Map<string, Entry>();

  /** Builds the object, awaits its set-up and only then registers it. */
  async registerSingletonAsync<T>(key: Token<T>, build: () => Promise<T>): Promise<T> {
    const instance = await build();
    this.put(key.name, { lifetime: 'singletonAsync', instance });
    return instance;
  }

  /** Registers an object built now, at this point of the fill. */
  registerSingleton<T>(key: Token<T>, instance: T): T {
    this.put(key.name, { lifetime: 'singleton', instance });
    return instance;
  }

  /** Builds the object on its first lookup and keeps it. */
  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.put(key.name, { lifetime: 'lazySingleton', build });
  }

  /** Builds a new object on every lookup. */
  registerFactory<T>(key: Token<T>, build: () => T): void {
    this.put(key.name, { lifetime: 'factory', build });
  }

  /** Builds a new object on every lookup from the values passed with it. */
  registerFactoryParam<T, P1, P2>(key: ParamToken<T, P1, P2>, build: (param1: P1, param2: P2) => T): void {
    this.put(key.name, { lifetime: 'factoryParam', build: build as (p1: unknown, p2: unknown) => unknown });
  }

  get<T>(key: Token<T>): T {
    const entry = this.entry(key.name);
    switch (entry.lifetime) {
      case 'singletonAsync':
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        entry.instance ??= { value: entry.build() };
        return entry.instance.value as T;
      case 'factory':
        return entry.build() as T;
      case 'factoryParam':
        throw new Error(`${key.name} needs parameters: use getWithParams`);
    }
  }

  getWithParams<T, P1, P2>(key: ParamToken<T, P1, P2>, param1: P1, param2: P2): T;
  getWithParams<T, P1>(key: ParamToken<T, P1>, param1: P1): T;
  getWithParams<T, P1, P2>(key: ParamToken<T, P1, P2>, param1: P1, param2?: P2): T {
    const entry = this.entry(key.name);
    if (entry.lifetime !== 'factoryParam') throw new Error(`${key.name} takes no parameters: use get`);
    return entry.build(param1, param2) as T;
  }

  isRegistered(key: Token<unknown> | ParamToken<unknown, unknown, unknown>): boolean {
    return this.entries.has(key.name);
  }

  lifetimeOf(key: Token<unknown> | ParamToken<unknown, unknown, unknown>): Lifetime | undefined {
    return this.entries.get(key.name)?.lifetime;
  }

  /** Names in registration order. */
  registeredNames(): string[] {
    return [...this.entries.keys()];
  }

  private put(name: string, entry: Entry): void {
    if (this.entries.has(name)) throw new Error(`${name} is registered already`);
    this.entries.set(name, entry);
  }

  private entry(name: string): Entry {
    const entry = this.entries.get(name);
    if (!entry) throw new Error(`${name} is not registered`);
    return entry;
  }
}
