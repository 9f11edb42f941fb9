import type { KeyboardTypeOptions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { LargeTextField } from '@/core/ui/LargeTextField';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { VoiceInputButton } from '@/core/ui/VoiceInputButton';
import type { TextSelection } from '@/core/voice/useVoiceInput';
import { communicationTexts } from './communicationTexts';

export interface CommunicationFieldProps {
  testID: string;
  label: string;
  /** Shown in place of the label, the field framed in the error colour (a chosen friend lacks this detail). */
  labelOverride?: string | null;
  /** What screen readers call the field, when the shown label alone is not unique on the screen. */
  accessibilityName?: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  keyboardType?: KeyboardTypeOptions;
  autoCorrect?: boolean;
  autoCapitalize?: 'none' | 'sentences';
  /** Lines shown at least; with `maxLines` the field grows up to that many, then scrolls. */
  minLines?: number;
  /** Without it a field of several lines grows with its text. */
  maxLines?: number;
  /** A speech field: its microphone button and the cursor after spoken words. */
  voice?: {
    listening: boolean;
    enabled: boolean;
    onPressed: () => void;
    selection: TextSelection | undefined;
    onSelectionChange: () => void;
  };
}

/** How far a field "without limit" grows before it scrolls: well past what a screen shows. */
const unlimitedLines = 40;

/** A text field of the communication screen, with a microphone beside it when it takes speech. */
export function CommunicationField({
  label,
  labelOverride,
  accessibilityName,
  hint,
  minLines = 1,
  maxLines,
  voice,
  ...input
}: CommunicationFieldProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  const shownLabel = labelOverride ?? label;
  const missing = labelOverride ? { outlineColor: colors.error, activeOutlineColor: colors.error } : {};
  return (
    <LargeTextField
      {...input}
      {...missing}
      label={shownLabel}
      // The name screen readers hear; the shown label when it is unique.
      aria-label={accessibilityName ?? shownLabel}
      placeholder={hint}
      minLines={minLines}
      maxLines={maxLines ?? (minLines > 1 ? unlimitedLines : 1)}
      selection={voice?.selection}
      onSelectionChange={voice?.onSelectionChange}
      accessory={
        voice ? (
          <VoiceInputButton
            listening={voice.listening}
            enabled={voice.enabled}
            label={communicationTexts.voiceLabel(label)}
            tooltip={communicationTexts.useVoice}
            onPressed={voice.onPressed}
          />
        ) : undefined
      }
    />
  );
}
