import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { FloatingTip, useFloatingTip } from './FloatingTip';
import { decorativeIcon } from './TamselPage';

/** Side of the square the button fills, in points. */
export const voiceInputButtonSize = 64;
const iconSize = 32;

export const stopVoiceInputLabel = 'Stop voice input';
export const stopListeningTooltip = 'Stop Listening';

export interface VoiceInputButtonProps {
  /** Shows the stop sign instead of the microphone. */
  listening: boolean;
  enabled: boolean;
  /** Accessibility label (and tooltip) while not listening, e.g. "Enter activity by voice". */
  label: string;
  onPressed: () => void;
  /** A tooltip other than the label while not listening, e.g. "Use Voice". */
  tooltip?: string;
}

/**
 * The microphone button beside a text field: a tonal filled icon button filling a 64-point
 * square. While listening it shows a stop sign, reads "Stop voice input" and has the tooltip
 * "Stop Listening". It is one accessibility button; the tooltip (on a long press, or when the
 * pointer rests on it on the web, staying a moment after the finger lifts or the pointer leaves)
 * is for sighted users and hidden from screen readers, which read the label instead.
 */
export function VoiceInputButton({ listening, enabled, label, onPressed, tooltip }: VoiceInputButtonProps) {
  const anchor = useRef<View>(null);
  const tip = useFloatingTip(anchor, { lingerAfterHover: true });
  const tooltipText = listening ? stopListeningTooltip : (tooltip ?? label);

  return (
    <View style={styles.square} testID="voice-input-square">
      <IconButton
        ref={anchor}
        mode="contained-tonal"
        icon={decorativeIcon(listening ? 'stop' : 'microphone')}
        size={iconSize}
        accessibilityLabel={listening ? stopVoiceInputLabel : label}
        disabled={!enabled}
        onPress={onPressed}
        {...tip.handlers}
        style={styles.button}
        testID="voice-input-button"
      />
      <FloatingTip tip={tip} text={tooltipText} testID="voice-input-tooltip" />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: voiceInputButtonSize,
    height: voiceInputButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: voiceInputButtonSize,
    height: voiceInputButtonSize,
    borderRadius: voiceInputButtonSize / 2,
    margin: 0,
  },
});
