import { useCallback, useEffect, useRef, useState } from 'react';

import type { Clock } from '@/platform/clock';

/** How often a running stopwatch reads the clock again. */
export const stopwatchTickMs = 200;

export interface Stopwatch {
  /** Milliseconds counted so far. */
  elapsed: number;
  running: boolean;
  start: () => void;
  stop: () => void;
  /** Back to zero; also stops a running stopwatch. */
  reset: () => void;
}

/**
 * The screen's stopwatch. The time is always worked out from the clock (from when it would have
 * started had it never paused), never by counting ticks, so a late tick shows the right time. It
 * lives only as long as the screen.
 */
export function useStopwatch(clock: Clock): Stopwatch {
  const [elapsed, setElapsedState] = useState(0);
  const [running, setRunning] = useState(false);
  const elapsedRef = useRef(0);
  const startedAtRef = useRef<number | null>(null);
  const tickerRef = useRef<ReturnType<typeof setInterval> | null>(null);

  const setElapsed = useCallback((ms: number) => {
    elapsedRef.current = ms;
    setElapsedState(ms);
  }, []);

  const stopTicker = useCallback(() => {
    if (tickerRef.current !== null) clearInterval(tickerRef.current);
    tickerRef.current = null;
  }, []);

  const tick = useCallback(() => {
    const startedAt = startedAtRef.current;
    if (startedAt === null) {
      stopTicker();
      return;
    }
    setElapsed(clock.now().getTime() - startedAt);
  }, [clock, setElapsed, stopTicker]);

  const start = useCallback(() => {
    startedAtRef.current = clock.now().getTime() - elapsedRef.current;
    setRunning(true);
    tickerRef.current ??= setInterval(tick, stopwatchTickMs);
  }, [clock, tick]);

  const stop = useCallback(() => {
    // One last reading, so the time shown is exact; the ticker ends at its next tick.
    tick();
    startedAtRef.current = null;
    setRunning(false);
  }, [tick]);

  const reset = useCallback(() => {
    startedAtRef.current = null;
    setRunning(false);
    setElapsed(0);
  }, [setElapsed]);

  useEffect(() => stopTicker, [stopTicker]);

  return { elapsed, running, start, stop, reset };
}
