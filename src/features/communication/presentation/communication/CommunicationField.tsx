import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import type { TextSelection } from '@/core/voice/useVoiceInput';
import { VoiceInputButton } from '@/core/ui/VoiceInputButton';
import { communicationTexts } from './communicationTexts';

export interface CommunicationFieldProps {
  testID: string;
  label: string;
  /** Shown in place of the label, in the error colour (a chosen friend lacks this detail). */
  labelOverride?: string | null;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  keyboardType?: KeyboardTypeOptions;
  autoCorrect?: boolean;
  autoCapitalize?: 'none' | 'sentences';
  /**
   * Lines shown at least, and with `maxLines` at most before the field scrolls; without it the
   * field grows with its text. (Heights, not `numberOfLines`, which caps the lines on Android.)
   */
  minLines?: number;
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

/** A text field of the communication screen, with a microphone beside it when it takes speech. */
export function CommunicationField({
  testID,
  label,
  labelOverride,
  hint,
  value,
  onChangeText,
  onFocus,
  keyboardType,
  autoCorrect,
  autoCapitalize,
  minLines = 1,
  maxLines,
  voice,
}: CommunicationFieldProps) {
  const theme = useTheme<TamselPaperTheme>();
  const fontSize = theme.fonts.bodyLarge.fontSize;
  const lineHeight = fontSize * 1.4;
  const multiline = minLines > 1 || (maxLines ?? 1) > 1;
  const shownLabel = labelOverride ?? label;
  const field = (
    <TextInput
      mode="outlined"
      testID={testID}
      label={shownLabel}
      accessibilityLabel={shownLabel}
      error={Boolean(labelOverride)}
      placeholder={hint}
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      keyboardType={keyboardType}
      autoCorrect={autoCorrect}
      autoCapitalize={autoCapitalize}
      multiline={multiline}
      selection={voice?.selection}
      onSelectionChange={voice?.onSelectionChange}
      style={[voice ? styles.besideButton : null, { fontSize }]}
      contentStyle={[
        styles.content,
        multiline ? { minHeight: Math.max(64, minLines * lineHeight + 24), lineHeight } : null,
        maxLines ? { maxHeight: maxLines * lineHeight + 24 } : null,
      ]}
    />
  );
  if (!voice) return field;
  return (
    <View style={styles.row}>
      {field}
      <VoiceInputButton
        listening={voice.listening}
        enabled={voice.enabled}
        label={communicationTexts.voiceLabel(label)}
        tooltip={communicationTexts.useVoice}
        onPressed={voice.onPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  besideButton: { flex: 1 },
  content: { minHeight: 64 },
});
