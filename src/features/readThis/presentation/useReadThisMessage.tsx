import { useCallback, useRef, useState } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { useStillShown } from '@/core/hooks/useStillShown';

/**
 * One short message at a time in the bar at the bottom of the screen, for the platform's usual
 * time; a new one replaces the one on show, and none is shown once the screen has gone.
 */
export function useReadThisMessage() {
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
      <Snackbar visible={shown !== null} onDismiss={() => setShown(null)} key={shown?.id}>
        {shown?.text ?? ''}
      </Snackbar>
    </Portal>
  );
  return { show, view };
}
