import { useEffect, useRef } from 'react';

/**
 * Runs `action` once per creation of the component. The ref outlives the extra unmount and mount that React's
 * development mode adds, so show events, review requests and reminder scheduling are not doubled by it.
 */
export function useOnce(action: () => void): void {
  const done = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
