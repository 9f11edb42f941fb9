import { useEffect, useRef } from 'react';

/*
 * A screen that hands something back to the screen that opened it (a chosen friend, "the browser
 * page was closed"). The opener makes a key and waits on it; the opened screen gets the key as its
 * `resultKey` route parameter and delivers once. Leaving the screen in any other way (Back, Home,
 * the phone's back action) delivers nothing, so the opener always hears back exactly once.
 * Route parameters stay plain data, as the navigator wants them.
 */

const waiting = new Map<string, (value: unknown) => void>();
let counter = 0;

/** A fresh key and the promise of what the opened screen delivers under it (undefined: nothing). */
export function awaitScreenResult<T>(): { resultKey: string; result: Promise<T | undefined> } {
  const resultKey = `result-${++counter}`;
  const result = new Promise<T | undefined>((resolve) => {
    waiting.set(resultKey, resolve as (value: unknown) => void);
  });
  return { resultKey, result };
}

/** Hands `value` to the opener waiting on `resultKey`; later deliveries are ignored. */
export function deliverScreenResult(resultKey: string | undefined, value: unknown): void {
  if (!resultKey) return;
  const resolve = waiting.get(resultKey);
  if (!resolve) return;
  waiting.delete(resultKey);
  resolve(value);
}

/**
 * For the opened screen: a function that delivers a value under its key. When the screen goes
 * away without delivering, the opener gets undefined.
 */
export function useScreenResult<T>(resultKey: string | undefined): (value: T) => void {
  const key = useRef(resultKey);
  useEffect(() => {
    key.current = resultKey;
    return () => deliverScreenResult(resultKey, undefined);
  }, [resultKey]);
  return (value: T) => deliverScreenResult(key.current, value);
}
