import { useReducer } from 'react';

import { TamselDialog } from '@/core/ui/TamselDialog';
import { timeToolsTexts as texts } from './timeToolsTexts';

export interface TimeIsUpDialogProps {
  visible: boolean;
  onTurnOff: () => void;
}

/**
 * Says the countdown has finished. Only "Turn off" closes it: a tap beside it, Escape and the
 * Back button do nothing, so the alarm is never put away by accident.
 */
export function TimeIsUpDialog({ visible, onTurnOff }: TimeIsUpDialogProps) {
  // The dialog takes a dismissal as its one answer until it is drawn again; drawing it again
  // after an ignored dismissal keeps "Turn off" working.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <TamselDialog
      visible={visible}
      title={texts.dialogTitle}
      dismissable={false}
      onDismiss={redraw}
      actions={[{ label: texts.turnOff, mode: 'contained', icon: 'alarm-off', onPress: onTurnOff }]}
    >
      {texts.dialogText}
    </TamselDialog>
  );
}
