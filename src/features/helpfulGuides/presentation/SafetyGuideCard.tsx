/*
 * Draws one safety guide as a card with a pressable header and, below it, the numbered steps. The
 * card keeps no state: the open flag comes from the parent, and a press calls onToggle and waits
 * for the new flag. That lets the parent keep several guides open at once.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { DecorativeIcon } from '@/core/ui/TamselPage';
import { NumberedSteps } from '@/features/help/NumberedSteps';
import type { SafetyGuide } from './personalSafetyGuides';

export interface SafetyGuideCardProps {
  guide: SafetyGuide;
  open: boolean;
  onToggle: () => void;
}

/** A guide that shows its icon and title, and its four steps once opened. */
export function SafetyGuideCard({ guide, open, onToggle }: SafetyGuideCardProps) {
  const { colors } = useTheme<TamselPaperTheme>();
  // The steps of a closed guide are not mounted at all, so screen readers and tests find no list
  // items in it. The header reports its expanded state itself, as the chevron shows it to the eye
  // alone.
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerHigh, borderColor: colors.outlineVariant }]}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={guide.title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        borderless
        style={styles.header}
      >
        <View style={styles.headerRow}>
          <DecorativeIcon name={guide.icon} size={34} color={colors.primary} />
          <Text variant="titleLarge" style={[styles.title, { color: colors.onSurface }]}>
            {guide.title}
          </Text>
          <DecorativeIcon name={open ? 'chevron-up' : 'chevron-down'} size={32} color={colors.onSurfaceVariant} />
        </View>
      </TouchableRipple>
      {open ? (
        <View style={styles.steps}>
          <NumberedSteps steps={guide.steps} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the header's press ripple to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: tamselSizes.cardRadius, borderWidth: tamselSizes.cardBorderWidth, overflow: 'hidden' },
  header: { minHeight: 72, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  title: { flex: 1, fontWeight: '700' },
  steps: { paddingHorizontal: 18, paddingBottom: 18 },
});
