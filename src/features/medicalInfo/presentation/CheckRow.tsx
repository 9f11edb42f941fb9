/*
 * Draws a labelled check box that leaves its state to the parent: it shows the value it is given
 * and reports the opposite one when pressed.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { FittedText } from '@/core/ui/FittedText';
import { DecorativeIcon } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';

export interface CheckRowProps {
  label: string;
  /**
   * The box changes when the parent passes a new value; a parent that ignores the callback leaves
   * it as it was.
   */
  checked: boolean;
  /**
   * Receives the wanted new state: pressing a ticked row passes false.
   */
  onChange: (checked: boolean) => void;
}

/** A check box with its label, the whole row one target of at least 60 points. */
export function CheckRow({ label, checked, onChange }: CheckRowProps) {
  const theme = useTheme<TamselPaperTheme>();
  return (
    <TouchableRipple
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      borderless
      style={styles.row}
    >
      <View style={styles.inside}>
        <DecorativeIcon
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={30}
          color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
        />
        <FittedText style={[theme.fonts.bodyLarge, styles.label, { color: theme.colors.onSurface }]}>{label}</FittedText>
      </View>
    </TouchableRipple>
  );
}

/**
 * The label takes the width left beside the icon, and the height is a minimum, so the row can grow
 * with it.
 */
const styles = StyleSheet.create({
  row: { minHeight: 60, borderRadius: 12, paddingHorizontal: 8, justifyContent: 'center' },
  inside: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
});
