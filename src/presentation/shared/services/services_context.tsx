import { createContext, useContext, type ReactNode } from 'react';

/** The value of a context above which no provider stands. */
const missing: unique symbol = Symbol('no provider');

export interface ServicesContext<T> {
  /** Gives `value` to everything below it. */
  readonly Provider: ((props: { value: T; children?: ReactNode }) => ReactNode) & { displayName: string };
  /** The value of the nearest provider above; throws when there is none. */
  readonly use: () => T;
}

/**
 * A React context for one flow's services object (or one screen's state holder). It has no default value: a
 * screen drawn without its provider fails at once, with a message that names the missing provider.
 */
export function createServicesContext<T>(displayName: string): ServicesContext<T> {
  const Context = createContext<T | typeof missing>(missing);
  Context.displayName = displayName;

  function Provider({ value, children }: { value: T; children?: ReactNode }) {
    return <Context value={value}>{children}</Context>;
  }
  Provider.displayName = `${displayName}.Provider`;

  function use(): T {
    const value = useContext(Context);
    if (value === missing) {
      throw new Error(`${displayName} is missing: draw this screen inside <${displayName}.Provider>`);
    }
    return value;
  }

  return { Provider, use };
}
