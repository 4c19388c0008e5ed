import { useCallback, useEffect, useRef } from 'react';

/**
 * A pause that belongs to the screen: `pause(ms)` resolves after `ms`, unless the screen closes
 * first, in which case the timer is cleared and whatever awaited the pause never goes on.
 */
export function usePause() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );
}
