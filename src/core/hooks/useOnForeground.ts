import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `callback` each time the app comes back to the foreground (the user returns from another
 * app), from the screen's first render until it goes away. The latest callback is the one called.
 */
export function useOnForeground(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    return () => subscription.remove();
  }, []);
}
