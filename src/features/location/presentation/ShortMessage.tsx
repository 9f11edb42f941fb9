import { useCallback, useRef, useState } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { useStillShown } from '@/core/hooks/useStillShown';

export interface ShortMessages {
  /** The message on show, with a number that changes for every new one. */
  shown: { text: string; id: number } | null;
  /** Shows a short message at the bottom of the screen, unless the screen has gone. */
  show: (text: string) => void;
  dismiss: () => void;
}

/** The short messages of a screen, one at a time; a new one replaces the one on show. */
export function useShortMessages(): ShortMessages {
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
  const dismiss = useCallback(() => setShown(null), []);
  return { shown, show, dismiss };
}

/** The short message at the bottom of the screen, for the platform's default time. */
export function ShortMessage({ messages }: { messages: ShortMessages }) {
  const { shown, dismiss } = messages;
  return (
    <Portal>
      <Snackbar visible={shown !== null} onDismiss={dismiss} key={shown?.id}>
        {shown?.text ?? ''}
      </Snackbar>
    </Portal>
  );
}
