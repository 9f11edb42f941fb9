/*
 * Draws the policy as one scrolling column from constants, with no state and no effects. The theme
 * gives the colours, the texts module gives the words, and the sections are mapped in array order
 * into identical blocks. Heading levels follow the structure, 2 for the policy and 3 for a
 * section, so a screen reader can move from section to section.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { TamselPage } from '@/core/ui/TamselPage';
import { ReadingRegion } from '@/features/help/ReadingRegion';
import { privacyPolicyTexts as texts, privacySections } from './privacyPolicyTexts';

/** The privacy policy: what Fernwick saves, when information leaves the phone, and how to remove it. */
export function PrivacyScreen() {
  const { colors } = useTheme<TamselPaperTheme>();
  // Shared by the headings and the body text; the date alone takes the variant colour.
  const ink = { color: colors.onSurface };
  return (
    <TamselPage title={texts.title}>
      <ReadingRegion label={texts.heading}>
        <View style={styles.column}>
          <Text variant="headlineLarge" role="heading" aria-level={2} style={ink}>
            {texts.heading}
          </Text>
          <Text variant="titleLarge" style={{ color: colors.onSurfaceVariant }}>
            {texts.effective}
          </Text>
          <Text variant="bodyLarge" style={ink}>
            {texts.opening}
          </Text>
          {privacySections.map((section) => (
            <View key={section.heading} style={styles.section}>
              <Text variant="headlineMedium" role="heading" aria-level={3} style={ink}>
                {section.heading}
              </Text>
              <Text variant="bodyLarge" selectable style={ink}>
                {section.text}
              </Text>
            </View>
          ))}
        </View>
      </ReadingRegion>
    </TamselPage>
  );
}

/**
 * Each section's top margin adds to the column's gap, so sections stand 24 points apart.
 */
const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 16 },
  section: { gap: 8, marginTop: 8 },
});
