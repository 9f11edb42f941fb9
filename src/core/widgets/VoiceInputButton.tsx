import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '../../app/TamselTheme';
import { useTextSizeFactor } from '../../app/textScale';
import { decorativeIcon } from './TamselPage';

/** Side of the square the button fills, in points. */
export const voiceInputButtonSize = 64;
const iconSize = 32;
/** How long the tooltip stays after the finger lifts or the pointer leaves. */
const tooltipLingerMs = 1500;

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
 * pointer rests on it on the web) is for sighted users and hidden from screen readers, which
 * read the label instead.
 */
export function VoiceInputButton({ listening, enabled, label, onPressed, tooltip }: VoiceInputButtonProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  const textSizeFactor = useTextSizeFactor();
  const [tooltipShown, setTooltipShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const showTooltip = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    setTooltipShown(true);
  };
  const hideTooltipSoon = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setTooltipShown(false);
    }, tooltipLingerMs);
  };

  const tooltipText = listening ? stopListeningTooltip : (tooltip ?? label);

  return (
    <View style={styles.square} testID="voice-input-square">
      <IconButton
        mode="contained-tonal"
        icon={decorativeIcon(listening ? 'stop' : 'microphone')}
        size={iconSize}
        accessibilityLabel={listening ? stopVoiceInputLabel : label}
        disabled={!enabled}
        onPress={onPressed}
        onLongPress={showTooltip}
        onPressOut={tooltipShown ? hideTooltipSoon : undefined}
        onHoverIn={showTooltip}
        onHoverOut={hideTooltipSoon}
        style={styles.button}
        testID="voice-input-button"
      />
      {tooltipShown ? (
        <View
          pointerEvents="none"
          style={[styles.tooltip, { backgroundColor: colors.onSurface }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="voice-input-tooltip"
        >
          <Text numberOfLines={1} style={{ color: colors.surface, fontSize: 14 * textSizeFactor }}>
            {tooltipText}
          </Text>
        </View>
      ) : null}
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
  tooltip: {
    position: 'absolute',
    bottom: voiceInputButtonSize + 6,
    right: 0,
    zIndex: 10,
    elevation: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
  },
});
