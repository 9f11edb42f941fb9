import { useCallback, useEffect, useRef, useState } from 'react';

import { useStillShown } from '@/core/hooks/useStillShown';

/** How long the e-mail return notice stays. */
export const returnNoticeMs = 5_000;

/** The notice in the Email section after coming back from the e-mail app, for five seconds. */
export function useReturnNotice() {
  const stillShown = useStillShown();
  const [notice, setNotice] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  /** Removes the notice early (a tap, typing…) or when its time is up. */
  const clear = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (stillShown()) setNotice('');
  }, [stillShown]);

  /** Shows the notice for its full time, however long an earlier one had left. */
  const show = (text: string) => {
    setNotice(text);
    stopTimer();
    timer.current = setTimeout(clear, returnNoticeMs);
  };

  return { notice, show, clear };
}
