/*
 * Shows what the location feature offers as prose cards, not numbered steps. The page maps the
 * examples in their given order between the opening and the coverage paragraph, and ends with the
 * hiking note in a card of its own. Example titles serve as React keys and must differ.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { DecorativeIcon, TamselPage } from '@/core/ui/TamselPage';
import { HelpCardFrame, HelpColumn, HelpHeading, HelpText, NoteCard } from './helpWidgets';
import { whereAmIMoreInfoTexts as texts } from './whereAmIMoreInfoTexts';
import type { ExampleCardContent } from './whereAmIMoreInfoTexts';

/** What Where Am I can do: the current location, a parked place, directions. */
export function WhereAmIMoreInfoScreen() {
  return (
    <TamselPage title={texts.title}>
      <HelpColumn label={texts.title}>
        <HelpHeading>{texts.heading}</HelpHeading>
        <HelpText>{texts.opening}</HelpText>
        {texts.examples.map((example) => (
          <ExampleCard key={example.title} example={example} />
        ))}
        <HelpText>{texts.coverage}</HelpText>
        <NoteCard>{texts.hiking}</NoteCard>
      </HelpColumn>
    </TamselPage>
  );
}

/**
 * Uses its own smaller title style where HelpHeading would give the headline size, but keeps the
 * level 2 heading role, so the title is still found as a heading. The fill style gives it the
 * width left beside the icon.
 */
function ExampleCard({ example }: { example: ExampleCardContent }) {
  const { colors } = useTheme<TamselPaperTheme>();
  return (
    <HelpCardFrame>
      <View style={styles.title}>
        <DecorativeIcon name={example.icon} size={40} color={colors.primary} />
        <Text variant="titleLarge" role="heading" aria-level={2} style={[styles.fill, styles.bold, { color: colors.onSurface }]}>
          {example.title}
        </Text>
      </View>
      <HelpText>{example.text}</HelpText>
    </HelpCardFrame>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
});
