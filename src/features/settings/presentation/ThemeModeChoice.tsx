/*
 * Draws one radio row for each entry of `themeChoices` and marks the one that equals `value`. A
 * press only reports the row's mode through `onChange`; nothing is remembered here, so the mark
 * moves once the parent passes the new mode back. The radio circle is built from plain views and
 * sized with the text factor.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { ThemeMode } from '@/core/settings/AppSettingsController';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import { themeChoices } from './settingsTexts';

/** The three theme rows: the phone's own setting, light, dark. Choosing one applies it at once. */
export function ThemeModeChoice({ value, onChange }: { value: ThemeMode; onChange: (mode: ThemeMode) => void }) {
  const { colors } = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  // Circle and dot share one factor, so the dot stays half as wide: a factor of 1.3 gives 31.2 and
  // 15.6. The radius is half the width in both, which keeps them round at every size.
  const outer = 24 * factor;
  const inner = 12 * factor;
  return (
    <View role="radiogroup" aria-label="Appearance" style={styles.group}>
      {themeChoices.map((choice) => {
        // The entries have different modes, so at most one row is selected.
        const selected = choice.mode === value;
        // The selected row stays pressable, and pressing it reports the same mode again.
        return (
          <TouchableRipple
            key={choice.mode}
            role="radio"
            aria-checked={selected}
            aria-label={choice.label}
            accessibilityState={{ checked: selected }}
            onPress={() => onChange(choice.mode)}
            borderless
            style={[styles.row, selected ? { backgroundColor: colors.secondaryContainer } : null]}
          >
            <View style={styles.content}>
              <View
                style={[
                  styles.circle,
                  { width: outer, height: outer, borderRadius: outer / 2, borderColor: selected ? colors.primary : colors.onSurfaceVariant },
                ]}
              >
                {selected ? (
                  <View style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: colors.primary }} />
                ) : null}
              </View>
              <Text
                variant="titleLarge"
                style={[styles.label, { color: selected ? colors.onSecondaryContainer : colors.onSurface }]}
              >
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
 * A minimum height instead of a fixed one lets a row grow when large text wraps; `flex: 1` keeps
 * the label within the width left beside the circle.
 */
const styles = StyleSheet.create({
  group: { gap: tamselSizes.targetGap },
  row: { minHeight: 60, borderRadius: 16, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  circle: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontWeight: '700' },
});
