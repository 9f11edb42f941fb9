import { TamselDialog } from '@/core/ui/TamselDialog';
import { whereAmITexts as texts } from './whereAmITexts';

/** Asks before Cancel Find removes the saved parked place; dismissing it keeps the place. */
export function RemoveParkedPlaceDialog({ visible, onAnswer }: { visible: boolean; onAnswer: (remove: boolean) => void }) {
  return (
    <TamselDialog
      visible={visible}
      title={texts.removePlaceTitle}
      onDismiss={() => onAnswer(false)}
      actions={[
        { label: texts.cancel, mode: 'text', onPress: () => onAnswer(false) },
        { label: texts.removePlace, mode: 'contained', onPress: () => onAnswer(true) },
      ]}
    >
      {texts.removePlaceText}
    </TamselDialog>
  );
}
