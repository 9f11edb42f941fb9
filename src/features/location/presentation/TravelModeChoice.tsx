/*
 * Draws one radio button for each entry of a small table and marks the one whose mode equals
 * `value`. The choice itself lives with the parent: a tap only calls `onChange`, and the mark
 * moves when the new `value` comes back. Text and icons grow with the user's text size.
 */
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { DecorativeIcon } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import { placeDirectionsTexts as texts } from './placeDirectionsTexts';
import type { TravelMode } from './placeDirectionsTexts';

/**
 * The order here is the order on screen, and each `mode` doubles as the React key, so it must stay
 * unique.
 */
const travelModes: readonly { mode: TravelMode; label: string; icon: string }[] = [
  { mode: 'driving', label: texts.driving, icon: 'car' },
  { mode: 'walking', label: texts.walking, icon: 'walk' },
];

/** "Driving" or "Walking": two radio choices side by side. */
export function TravelModeChoice({
  value,
  onChange,
  disabled,
}: {
  value: TravelMode;
  /**
   * Also called when the selected mode is tapped again, with the same mode; a choice can't be
   * switched off.
   */
  onChange: (mode: TravelMode) => void;
  disabled: boolean;
}) {
  const { colors } = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  const labelSize = tamselSizes.outlinedButtonTextSize * factor;
  return (
    <View role="radiogroup" aria-label={texts.travelMode} style={styles.choices}>
      {travelModes.map((choice) => {
        const selected = choice.mode === value;
        // Disabled is tested first, so a selected choice greys out too. It keeps its check mark
        // and filled background, which leaves the chosen mode recognisable while both are locked.
        const foreground = disabled ? colors.onSurfaceDisabled : selected ? colors.onSecondaryContainer : colors.onSurface;
        // The line height follows the scaled size: a label of 20 gets lines of 25, so large text
        // isn't cut off.
        const label: TextStyle = { fontSize: labelSize, lineHeight: labelSize * 1.25, fontWeight: '700', color: foreground };
        return (
          <TouchableRipple
            key={choice.mode}
            role="radio"
            aria-checked={selected}
            aria-label={choice.label}
            accessibilityState={{ checked: selected, disabled }}
            disabled={disabled}
            onPress={() => onChange(choice.mode)}
            borderless
            style={[
              styles.choice,
              {
                borderColor: disabled ? colors.surfaceDisabled : colors.outline,
                backgroundColor: selected ? colors.secondaryContainer : 'transparent',
              },
            ]}
          >
            <View style={styles.content}>
              {selected ? <DecorativeIcon name="check" size={24 * factor} color={foreground} /> : null}
              <DecorativeIcon name={choice.icon} size={24 * factor} color={foreground} />
              <Text numberOfLines={1} adjustsFontSizeToFit style={label}>
                {choice.label}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * With `flex: 1` both choices are equally wide whatever their labels, and `minHeight` instead of a
 * fixed height lets them grow with larger text.
 */
const styles = StyleSheet.create({
  // Apart enough that a tap meant for one choice does not land on the other.
  choices: { flexDirection: 'row', gap: tamselSizes.targetGap },
  choice: { flex: 1, minHeight: 64, justifyContent: 'center', borderWidth: 1.5, borderRadius: 18 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 6 },
});
