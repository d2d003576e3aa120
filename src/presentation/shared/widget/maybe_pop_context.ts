import { createContext, useContext } from 'react';

/**
 * The router's "pop the current route if one can be popped", provided by the router above the screens. Without
 * a router (or on its first route) it does nothing.
 */
export const MaybePopContext = createContext<() => void>(() => {});

export function useMaybePop(): () => void {
  return useContext(MaybePopContext);
}
