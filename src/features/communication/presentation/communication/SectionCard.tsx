/*
 * Lays out a themed frame with a heading row, an icon and a level-two heading, and places the
 * given children below it. The frame is a column whose `gap` spaces the children, so they need no
 * margins of their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { DecorativeIcon } from '@/core/ui/TamselPage';

/** One of the four sections of the communication screen: an icon, a heading and its controls. */
export function SectionCard({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  const theme = useTheme<TamselPaperTheme>();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.surfaceContainerLow, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <View style={styles.heading}>
        <DecorativeIcon name={icon} size={32} color={theme.colors.primary} />
        <Text variant="headlineSmall" role="heading" aria-level={2} style={[styles.title, { color: theme.colors.onSurface }]}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * An empty `StatusSlot` is positioned absolutely, so the card's `gap` adds no space for it. `flex:
 * 1` lets a long title wrap beside the icon.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: tamselSizes.cardRadius,
    borderWidth: tamselSizes.cardBorderWidth,
    padding: 16,
    gap: 14,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontWeight: '700' },
});
