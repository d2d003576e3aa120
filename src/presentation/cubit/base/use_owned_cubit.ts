import { useEffect, useRef, useState } from 'react';

/**
 * A state holder that belongs to the component: built when it is first drawn (the builder must have no side
 * effects, React may call it twice in development) and closed when the component goes away. The close waits
 * one task, so the development mode's extra unmount and mount keeps the holder open.
 */
export function useOwnedCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => cubit.close(), 0);
    };
  }, [cubit]);
  return cubit;
}
