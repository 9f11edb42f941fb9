/*
 * Draws the column of safety tips and holds which guides are open. The open titles sit in one set
 * here, while a card gets just its own open flag and a toggle callback. A press therefore travels
 * up from the card, replaces the set, and comes back down as a new flag.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { personalSafetyGuides, personalSafetyTexts as texts } from './personalSafetyGuides';
import { SafetyGuideCard } from './SafetyGuideCard';

/** The safety tips: a word on immediate danger, then the six guides, each opened and closed on its own. */
export function PersonalSafetyTipsContent() {
  const { colors } = useTheme<TamselPaperTheme>();
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (title: string) =>
    setOpen((shown) => {
      // A copy, because React compares state by identity: changing the old set and returning it
      // would skip the redraw.
      const next = new Set(shown);
      // delete returns true when the title was in the set, so an open guide closes here and a
      // closed one is added.
      if (!next.delete(title)) next.add(title);
      return next;
    });
  const ink = { color: colors.onSurface };
  return (
    <View style={styles.column}>
      <Text variant="bodyLarge" style={ink}>
        {texts.opening}
      </Text>
      <View style={[styles.card, { backgroundColor: colors.errorContainer, borderColor: colors.outlineVariant }]}>
        <Text variant="bodyLarge" style={[styles.bold, { color: colors.onErrorContainer }]}>
          {texts.danger}
        </Text>
      </View>
      {personalSafetyGuides.map((guide) => (
        <SafetyGuideCard key={guide.title} guide={guide} open={open.has(guide.title)} onToggle={() => toggle(guide.title)} />
      ))}
      <Text variant="bodyLarge" style={ink}>
        {texts.closing}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 16 },
  card: { borderRadius: tamselSizes.cardRadius, borderWidth: tamselSizes.cardBorderWidth, padding: 18 },
  bold: { fontWeight: '700' },
});
