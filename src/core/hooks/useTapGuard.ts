import { useCallback, useRef } from 'react';

/**
 * One action at a time: `guarded(action)` runs the action unless one started through the same
 * guard is still in progress, in which case the tap is ignored (resolves undefined). The flag is
 * a ref set before the action starts, so a second tap in the same frame (a tremor, a double tap)
 * is refused even before React has rendered anything. Use one guard per group of controls that
 * must not overlap: the buttons that open, save, remove or move.
 */
export function useTapGuard(): {
  guarded: <T>(action: () => T | Promise<T>) => Promise<T | undefined>;
  busy: () => boolean;
} {
  const running = useRef(false);
  const guarded = useCallback(async <T,>(action: () => T | Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await action();
    } finally {
      running.current = false;
    }
  }, []);
  const busy = useCallback(() => running.current, []);
  return { guarded, busy };
}
