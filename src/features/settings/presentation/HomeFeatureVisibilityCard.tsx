/*
 * Draws a card for one home feature with two buttons, one to hide it and one to show it. The card
 * keeps no state: a press reports the wanted value through onShownChange, and the buttons change
 * over when the parent passes the new `shown` back.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { settingsTexts as texts } from './settingsTexts';

export interface HomeFeatureVisibilityCardProps {
  label: string;
  /**
   * Decides which button is enabled: Hide when true, Show when false, so the enabled one always
   * leads to a change.
   */
  shown: boolean;
  /**
   * Receives the state wanted, false from Hide and true from Show, not a request to toggle.
   */
  onShownChange: (shown: boolean) => void;
}

/** One home feature with Hide (while it is on Home) and Show (while it is hidden). */
export function HomeFeatureVisibilityCard({ label, shown, onShownChange }: HomeFeatureVisibilityCardProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  return (
    <View
      role="group"
      aria-label={label}
      style={[styles.card, { backgroundColor: colors.surfaceContainer, borderColor: colors.outlineVariant }]}
    >
      <Text variant="titleLarge" style={[styles.bold, { color: colors.onSurface }]}>
        {label}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <WrappingButton mode="outlined" label={texts.hide} disabled={!shown} onPress={() => onShownChange(false)} />
        </View>
        <View style={styles.button}>
          <WrappingButton mode="outlined" label={texts.show} disabled={shown} onPress={() => onShownChange(true)} />
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both button wrappers gives Hide and Show equal widths, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  card: { borderRadius: tamselSizes.cardRadius, borderWidth: tamselSizes.cardBorderWidth, padding: 16, gap: 12 },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
