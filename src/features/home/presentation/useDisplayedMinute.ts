import { useEffect, useRef, useState } from 'react';

import type { Clock } from '@/platform/clock';
import { wholeMinute } from '@/features/home/domain/friendlyDateTime';

/**
 * The whole minute on show. A one-second tick looks at the clock and changes the value (and so
 * renders again) only when the minute has changed; the tick stops when the screen goes away.
 */
export function useDisplayedMinute(clock: Clock): number {
  const [minute, setMinute] = useState(() => wholeMinute(clock.now()));
  const shown = useRef(minute);

  useEffect(() => {
    const timer = setInterval(() => {
      const now = wholeMinute(clock.now());
      if (now !== shown.current) {
        shown.current = now;
        setMinute(now);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [clock]);

  return minute;
}
