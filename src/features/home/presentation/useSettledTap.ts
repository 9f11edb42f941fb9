import { useCallback } from 'react';

import { useTapGuard } from '@/core/hooks/useTapGuard';

/** How long after a tap a second one counts as the same tap (a tremor, a double tap). */
export const repeatTapWindowMs = 500;

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Wraps the home screen's actions (open a screen, move a button) in one tap guard that stays
 * closed a moment after each action: a second tap that lands within `repeatTapWindowMs` is
 * ignored, even when the first has already redrawn the screen under the finger (a moved button
 * puts another button's arrow there). The wrapper is the same function for the life of the
 * screen, so handlers made with it can be kept from one render to the next.
 */
export function useSettledTap(): (action: () => void) => () => void {
  const { guarded } = useTapGuard();
  return useCallback(
    (action: () => void) => () => {
      void guarded(async () => {
        action();
        await pause(repeatTapWindowMs);
      });
    },
    [guarded],
  );
}
