import { useEffect, useRef } from 'react';

/** Runs `start` once per component, however often React re-runs its effects. */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, []);
}
