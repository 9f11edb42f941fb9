import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen that calls it is still shown: true from its first render until it goes away.
 * A step that finishes after a wait asks it before it changes the screen's state. The function is
 * the same on every render, so callbacks and effects may depend on it freely.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
