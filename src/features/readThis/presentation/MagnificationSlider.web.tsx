import type { ChangeEvent } from 'react';
import { useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { sliderPosition } from './magnificationSliderProps';
import type { MagnificationSliderProps } from './magnificationSliderProps';

/**
 * The magnification slider on the web build: the browser's own range input. The community
 * slider's web part is a plain element with the slider role but no value for assistive
 * technology and no keyboard control; the range input has both (arrow keys, Home, End) and
 * tells its value as "3 times".
 */
export function MagnificationSlider({ value, minimum, maximum, accessibilityLabel, valueText, onChange }: MagnificationSliderProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  const position = sliderPosition({ value, minimum, maximum });
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const next = Number(event.target.value);
    if (Number.isFinite(next)) onChange(sliderPosition({ value: next, minimum, maximum }));
  };
  return (
    <input
      type="range"
      min={minimum}
      max={maximum}
      step={1}
      value={position}
      aria-label={accessibilityLabel}
      aria-valuetext={valueText}
      onChange={changed}
      style={{ width: '100%', height: 60, margin: 0, accentColor: colors.primary, cursor: 'pointer' }}
    />
  );
}
