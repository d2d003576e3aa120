import { createContext, useContext } from 'react';
import type { S } from './s';

/** The `S` of the enclosing localisation scope. */
export const SContext = createContext<S | undefined>(undefined);

/** The messages of the enclosing localisation scope; the component redraws when the locale changes. */
export function useS(): S {
  const s = useContext(SContext);
  if (!s) throw new Error('useS is called outside a LocalizationScope');
  return s;
}

/** `useS`, or undefined outside a localisation scope. */
export function useMaybeS(): S | undefined {
  return useContext(SContext);
}
