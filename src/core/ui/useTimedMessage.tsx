import { useCallback, useRef, useState } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { useStillShown } from '@/core/hooks/useStillShown';

/** The platform's usual time for a short message. */
export const defaultMessageMs = 7000;

/**
 * One short message at a time in the bar at the bottom of the screen, for `durationMs` (the
 * platform's usual time unless a screen asks for another); a new one replaces the one on show, and
 * none is shown once the screen has gone. Render `view` once in the screen.
 */
export function useTimedMessage(durationMs: number = defaultMessageMs) {
  const stillShown = useStillShown();
  const [shown, setShown] = useState<{ text: string; id: number } | null>(null);
  const count = useRef(0);
  const show = useCallback(
    (text: string) => {
      if (!stillShown()) return;
      count.current += 1;
      setShown({ text, id: count.current });
    },
    [stillShown],
  );
  const view = (
    <Portal>
      <Snackbar visible={shown !== null} onDismiss={() => setShown(null)} duration={durationMs} key={shown?.id}>
        {shown?.text ?? ''}
      </Snackbar>
    </Portal>
  );
  return { show, view };
}
