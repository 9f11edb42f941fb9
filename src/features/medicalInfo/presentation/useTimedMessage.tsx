import { useCallback, useRef, useState } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { useStillShown } from '@/core/hooks/useStillShown';

/** The platform's usual time for a short message. */
export const defaultMessageMs = 7000;

/**
 * One short message at a time at the bottom of the screen, for `durationMs`; a new one replaces
 * the one on show, and none is shown once the screen has gone.
 */
export function useTimedMessage(durationMs: number) {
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
