import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * A provider of one object to everything below it, looked up only when a screen first reads it (the
 * settings and unit state holders come from the service container this way).
 */
export function createLazyProvider<T>(displayName: string) {
  const Context = createContext<(() => T) | null>(null);

  function Provider({ create, children }: { create: () => T; children: ReactNode }) {
    const [read] = useState(() => {
      let made: { value: T } | undefined;
      return () => (made ??= { value: create() }).value;
    });
    return <Context value={read}>{children}</Context>;
  }
  Provider.displayName = displayName;

  function useValue(): T {
    const read = useContext(Context);
    if (!read) throw new Error(`${displayName} is missing above this screen`);
    return read();
  }

  return { Provider, useValue };
}
