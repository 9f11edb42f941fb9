import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { FloatingTip, useFloatingTip } from '@/core/ui/FloatingTip';
import { decorativeIcon } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { stopVoiceInputLabel } from '@/core/ui/VoiceInputButton';

export interface ListVoiceButtonProps {
  listening: boolean;
  /** Read (and shown as the tip) while not listening, e.g. "Add an item by voice". */
  label: string;
  /** Read while listening; "Stop voice input" unless given. */
  listeningLabel?: string;
  onPress: () => void;
  disabled?: boolean;
  /** The button's size in points; 76 × 72 unless given. */
  width?: number;
  height?: number;
}

/**
 * The microphone of the list pages: a tonal button with a microphone, which shows a stop sign on
 * the error colour while listening. Its tip (a long press, or a resting pointer) says what its
 * label says.
 */
export function ListVoiceButton({
  listening,
  label,
  listeningLabel = stopVoiceInputLabel,
  onPress,
  disabled = false,
  width = 76,
  height = 72,
}: ListVoiceButtonProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  const anchor = useRef<View>(null);
  const tip = useFloatingTip(anchor, { lingerAfterHover: true });
  const spoken = listening ? listeningLabel : label;
  return (
    <View style={{ width, height }}>
      <IconButton
        ref={anchor}
        mode="contained-tonal"
        icon={decorativeIcon(listening ? 'stop' : 'microphone')}
        size={34}
        containerColor={listening ? colors.error : undefined}
        iconColor={listening ? colors.onError : undefined}
        accessibilityLabel={spoken}
        disabled={disabled}
        onPress={onPress}
        {...tip.handlers}
        style={[styles.button, { width, height, borderRadius: Math.min(width, height) / 2 }]}
      />
      <FloatingTip tip={tip} text={spoken} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { margin: 0 },
});
