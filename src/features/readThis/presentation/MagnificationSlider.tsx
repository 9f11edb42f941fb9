import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { sliderPosition } from './magnificationSliderProps';
import type { MagnificationSliderProps } from './magnificationSliderProps';

/**
 * The magnification slider on the phone: Android's own slider in whole steps, 60 points tall so
 * that a finger finds it, told to screen readers by its label and its value in times.
 */
export function MagnificationSlider({ value, minimum, maximum, accessibilityLabel, valueText, onChange }: MagnificationSliderProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  const position = sliderPosition({ value, minimum, maximum });
  return (
    <Slider
      value={position}
      minimumValue={minimum}
      maximumValue={maximum}
      step={1}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimum, max: maximum, now: position, text: valueText }}
      minimumTrackTintColor={colors.primary}
      maximumTrackTintColor={colors.outline}
      thumbTintColor={colors.primary}
      // Android reports only the user's moves, once for each step the thumb reaches.
      onValueChange={(next) => onChange(sliderPosition({ value: next, minimum, maximum }))}
      style={styles.slider}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 60 },
});
