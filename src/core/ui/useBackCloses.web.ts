import { useEffect, useRef } from 'react';

let lastMark = 0;

interface MarkedState {
  fernwickDialog?: number;
}

/**
 * Makes the browser's Back button close what is shown while `shown` is true, instead of leaving
 * the page: showing it adds a history entry, Back takes that entry away and calls `onBack`.
 * Closing it any other way removes the entry again, so Back afterwards goes where it went before.
 */
export function useBackCloses(shown: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!shown) return undefined;
    const mark = ++lastMark;
    const current = () => (window.history.state as MarkedState | null)?.fernwickDialog;
    window.history.pushState({ ...(window.history.state as object | null), fernwickDialog: mark }, '');
    let wentBack = false;
    const onPopState = () => {
      if (current() === mark) return;
      wentBack = true;
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!wentBack && current() === mark) window.history.back();
    };
  }, [shown]);
}
