import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';

export interface SwitchRowProps {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** A smaller title, for a row inside a form dialog. */
  compact?: boolean;
  /**
   * The subtitle describes the current state and changes with it ("The notification will arrive
   * the day before."): it is announced as it changes instead of being given as a hint.
   */
  subtitleDescribesState?: boolean;
}

/**
 * A choice that is on or off: the whole row is one switch, so the target is as large as the
 * text. The switch drawn at its end only shows the state.
 */
export function SwitchRow({ title, subtitle, value, onChange, compact = false, subtitleDescribesState = false }: SwitchRowProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  const track = { width: 52 * factor, height: 32 * factor, borderRadius: 16 * factor };
  const thumbSize = (value ? 24 : 16) * factor;
  return (
    <TouchableRipple
      role="switch"
      aria-checked={value}
      aria-label={title}
      accessibilityState={{ checked: value }}
      accessibilityHint={subtitleDescribesState ? undefined : subtitle}
      onPress={() => onChange(!value)}
      borderless
      style={[styles.row, { borderColor: colors.outlineVariant }]}
    >
      <View style={styles.content}>
        <View style={styles.texts}>
          <Text variant={compact ? 'titleMedium' : 'titleLarge'} style={[styles.bold, { color: colors.onSurface }]}>
            {title}
          </Text>
          <Text
            variant="bodyLarge"
            accessibilityLiveRegion={subtitleDescribesState ? 'polite' : undefined}
            style={{ color: colors.onSurfaceVariant }}
          >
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
              width: thumbSize,
              height: thumbSize,
              borderRadius: thumbSize / 2,
              marginHorizontal: (value ? 2 : 6) * factor,
              backgroundColor: value ? colors.onPrimary : colors.outline,
            }}
          />
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 72, borderWidth: 1.5, borderRadius: 18, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  track: { borderWidth: 2, justifyContent: 'center' },
});
