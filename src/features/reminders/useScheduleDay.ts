import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer } from 'react';

import { useOnForeground } from '@/core/hooks/useOnForeground';
import type { Clock } from '@/platform/clock';

/**
 * The current time that decides which day a schedule shows. It is read on every drawing, and the
 * screen draws again whenever it comes back into view (a screen above it closed), when the app
 * returns to the foreground, and just after local midnight while it stays open.
 */
export function useScheduleDay(clock: Clock): Date {
  const [drawing, redraw] = useReducer((n: number) => n + 1, 0);
  useFocusEffect(useCallback(() => redraw(), []));
  useOnForeground(redraw);
  const now = clock.now();
  const nextMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  useEffect(() => {
    // Armed again after each of its own redraws, so an early wake-up simply waits once more.
    const timer = setTimeout(redraw, Math.max(0, nextMidnight - clock.now().getTime()) + 1000);
    return () => clearTimeout(timer);
  }, [clock, nextMidnight, drawing]);
  return now;
}
