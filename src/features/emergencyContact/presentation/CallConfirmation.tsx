import { TamselDialog } from '@/core/ui/TamselDialog';
import { emergencyContactTexts as texts } from './emergencyContactTexts';

export interface CallRequest {
  name: string;
  phone: string;
}

/** "Call …?": the one question before the phone dialer opens; dismissing it answers no. */
export function CallConfirmation({
  call,
  visible,
  onAnswer,
}: {
  /** The call asked about; it stays set after the answer. */
  call: CallRequest | null;
  visible: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  const who = call ? (call.name === '' ? call.phone : call.name) : '';
  return (
    <TamselDialog
      visible={visible}
      title={`Call ${who}?`}
      onDismiss={() => onAnswer(false)}
      actions={[
        { label: texts.cancel, mode: 'text', onPress: () => onAnswer(false) },
        { label: texts.openDialer, mode: 'contained', onPress: () => onAnswer(true) },
      ]}
    >
      {`${texts.dialText}\n\n${call?.phone ?? ''}`}
    </TamselDialog>
  );
}
