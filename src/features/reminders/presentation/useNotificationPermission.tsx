import { useState } from 'react';

import { useServices } from '@/app/services/ServicesProvider';
import { useStillShown } from '@/core/hooks/useStillShown';
import { TamselDialog } from '@/core/ui/TamselDialog';
import { remindersTexts as t } from './remindersTexts';

/**
 * Asks for the permission to notify. When the answer is no and the form is still shown, the
 * "Notifications Are Off" dialog says so; the answer goes back to the caller either way. Render
 * `dialog` inside the form.
 */
export function useNotificationPermission() {
  const { notifications } = useServices();
  const stillShown = useStillShown();
  const [refused, setRefused] = useState(false);

  const ask = async (): Promise<boolean> => {
    let granted: boolean;
    try {
      granted = await notifications().requestPermission();
    } catch {
      // A phone that fails to answer has not allowed anything.
      granted = false;
    }
    if (!granted && stillShown()) setRefused(true);
    return granted;
  };

  const close = () => setRefused(false);
  const dialog = (
    <TamselDialog
      visible={refused}
      title={t.offTitle}
      onDismiss={close}
      actions={[{ label: t.ok, mode: 'contained', onPress: close }]}
    >
      {t.offText}
    </TamselDialog>
  );
  return { ask, dialog };
}
