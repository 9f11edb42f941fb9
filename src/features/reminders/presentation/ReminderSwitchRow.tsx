/*
 * Draws a pressable row with a title, a subtitle and a hand-made switch track. It holds no state:
 * a press reports the opposite of value, and the row changes only when the parent passes the new
 * value back. The track is hidden from screen readers, which get the role and checked state from
 * the row itself.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';

export interface ReminderSwitchRowProps {
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Receives the wanted new value, not the current one.
   */
  onChange: (value: boolean) => void;
}

/** An on-or-off choice of the form: the whole row is the switch; the track at its end only shows the state. */
export function ReminderSwitchRow({ title, subtitle, value, onChange }: ReminderSwitchRowProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  // Everything scales with the text size, and the radius is half the height, so the ends stay
  // round: a factor of 1.5 gives 78 by 48 with a radius of 24.
  const track = { width: 52 * factor, height: 32 * factor, borderRadius: 16 * factor };
  // At factor 1 the thumb sits evenly in the 32-high track: (32 - 24) / 2 = 4 is the border of 2
  // plus the margin of 2 when on, and (32 - 16) / 2 = 8 is 2 plus 6 when off.
  const thumb = (value ? 24 : 16) * factor;
  return (
    <TouchableRipple
      role="switch"
      aria-checked={value}
      aria-label={title}
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      borderless
      style={[styles.row, { borderColor: colors.outlineVariant }]}
    >
      <View style={styles.content}>
        <View style={styles.texts}>
          <Text variant="titleMedium" style={[styles.bold, { color: colors.onSurface }]}>
            {title}
          </Text>
          <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={{ color: colors.onSurfaceVariant }}>
            {subtitle}
          </Text>
        </View>
        <View
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[
            styles.track,
            track,
            value
              ? { backgroundColor: colors.primary, borderColor: colors.primary, alignItems: 'flex-end' }
              : { backgroundColor: colors.surfaceContainerHighest, borderColor: colors.outline, alignItems: 'flex-start' },
          ]}
        >
          <View
            style={{
              width: thumb,
              height: thumb,
              borderRadius: thumb / 2,
              marginHorizontal: (value ? 2 : 6) * factor,
              backgroundColor: value ? colors.onPrimary : colors.outline,
            }}
          />
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The row has a minimum height, not a fixed one, so large or wrapped text can make it grow.
 */
const styles = StyleSheet.create({
  row: { minHeight: 72, borderWidth: 1.5, borderRadius: 18, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  track: { borderWidth: 2, justifyContent: 'center' },
});
