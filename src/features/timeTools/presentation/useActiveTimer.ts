import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import type { ActiveTimerService } from '@/features/timeTools/services/ActiveTimerService';

export interface ActiveTimerHandlers {
  /** After every change of the timer, and once after the screen's first frame. */
  onChange: () => void;
  /** After a restore has read the saved timer (at opening, and on each return to the foreground). */
  onRestored: () => void;
}

/**
 * Keeps a screen in step with the countdown timer: the screen redraws on every change, the
 * handlers hear of them, and the saved timer is read again when the screen opens and whenever
 * the app comes back to the foreground, since the timer may have run out meanwhile.
 */
export function useActiveTimer(timer: ActiveTimerService, handlers: ActiveTimerHandlers): void {
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });

  const subscribe = useCallback((listener: () => void) => timer.subscribe(listener), [timer]);
  useSyncExternalStore(subscribe, () => timer.version);

  useEffect(() => {
    let shown = true;
    const onChange = () => {
      if (shown) handlersRef.current.onChange();
    };
    const restore = () => {
      timer.restore().then(
        () => {
          if (shown) handlersRef.current.onRestored();
        },
        // Storage that cannot be read leaves the timer as it is in memory.
        () => undefined,
      );
    };
    const unsubscribe = timer.subscribe(onChange);
    // A timer that ran out while the user was elsewhere shows its dialog as soon as the screen does.
    const frame = requestAnimationFrame(onChange);
    restore();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') restore();
    });
    return () => {
      shown = false;
      unsubscribe();
      cancelAnimationFrame(frame);
      appState.remove();
    };
  }, [timer]);
}
