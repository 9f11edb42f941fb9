import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { FittedText } from './FittedText';
import type { TamselPaperTheme } from './TamselTheme';
import { tamselSizes } from './TamselTheme';
import { useTextSizeFactor } from './textScale';
import { DecorativeIcon } from './TamselPage';

export interface TextSizeOption {
  label: string;
  value: number;
}

export interface TextSizeChoiceProps {
  /** The saved text size; a value that is none of the options shows none selected. */
  value: number;
  onChange: (value: number) => void;
  /** The three sizes, smallest first, with the words the screen uses for them. */
  options: readonly TextSizeOption[];
  /** One option under the other (labels wrap) instead of side by side. */
  vertical?: boolean;
}

/** Whether an option stands for the saved size (a restored backup may hold any double). */
export function isChosenTextSize(option: number, saved: number): boolean {
  return Math.abs(option - saved) < 1e-9;
}

/**
 * The text size as a radio group of three segments: choosing one changes the saved text size at
 * once, so the whole app, this choice included, redraws at the new size. Screen readers hear a
 * group named "Text size" whose checked radio is the size in use. The segments stand apart, so a
 * finger meant for one does not reach the next; side by side, the check sits above the label so
 * that "Standard" fits at the largest size.
 */
export function TextSizeChoice({ value, onChange, options, vertical = false }: TextSizeChoiceProps) {
  const theme = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  const label: TextStyle = {
    fontFamily: theme.fonts.default.fontFamily,
    fontSize: 18 * factor,
    lineHeight: 24 * factor,
    fontWeight: '700',
  };
  return (
    <View role="radiogroup" aria-label="Text size" style={[styles.segments, vertical ? styles.column : styles.row]}>
      {options.map((choice, i) => {
        const selected = isChosenTextSize(choice.value, value);
        return (
          <TouchableRipple
            key={choice.label}
            role="radio"
            aria-checked={selected}
            aria-label={choice.label}
            accessibilityState={{ checked: selected }}
            onPress={() => onChange(choice.value)}
            style={[
              vertical ? styles.verticalSegment : styles.segment,
              {
                borderColor: theme.colors.outline,
                backgroundColor: selected ? theme.colors.secondaryContainer : 'transparent',
              },
            ]}
          >
            <View style={vertical ? styles.verticalContent : styles.segmentContent}>
              {selected ? (
                <DecorativeIcon name="check" size={22} color={theme.colors.onSecondaryContainer} />
              ) : (
                // Keeps the labels in line whichever one is checked.
                <View style={styles.iconSpace} />
              )}
              <FittedText
                numberOfLines={vertical ? undefined : 1}
                style={[
                  label,
                  vertical ? styles.verticalLabel : styles.segmentLabel,
                  { color: selected ? theme.colors.onSecondaryContainer : theme.colors.onSurface },
                ]}
              >
                {choice.label}
              </FittedText>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: { gap: tamselSizes.targetGap },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  segment: { flex: 1, minHeight: 64, justifyContent: 'center', borderWidth: 1.5, borderRadius: 18 },
  segmentContent: { alignItems: 'center', justifyContent: 'center', gap: 2, paddingHorizontal: 4, paddingVertical: 6 },
  segmentLabel: { alignSelf: 'stretch', textAlign: 'center' },
  verticalSegment: { minHeight: 64, justifyContent: 'center', borderWidth: 1.5, borderRadius: 18 },
  verticalContent: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 8 },
  verticalLabel: { flexShrink: 1 },
  iconSpace: { width: 22, height: 22 },
});
